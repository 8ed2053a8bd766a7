/*
 * Shows either a state label or the play icon on a live channel card. Stacked compact cards
 * compare their record with the channel on screen, taken from the navigation, and show a label
 * when a state applies; the other listed types go straight to the icon.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { useScreenNavigation } from '@components/screenNavigation';
import { typesDrawing } from '@components/cells/manifest';
import { types } from '@pagedata/vocabulary/cellTypes';
import { getProps } from '../getProps';
import { elementStyle } from './_components/elementStyle';
import { shownChannel } from './progress';
import type { ImageSourcePropType } from 'react-native';
import type { CellRecord } from '@pagedata/records';
import type { CardLayouts } from '../types';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

export interface WithPlayProps {
  index?: number;
  count?: number;
  width?: number;
  type: CellType;
  layouts?: CardLayouts;
  rowMargin?: number;
  showNextListing?: boolean;
  data: CellRecord;
}

export const PlayLabel = {
  Unavailable: 'CURRENTLY UNAVAILABLE',
  Soon: 'STREAMING SOON',
  Now: 'NOW STREAMING',
} as const;

// A channel band's state: a blackout first, then a programme not started yet, then the band
// of the channel on screen. Other channels on air get the play icon.
export function playLabel(data: CellRecord, channel: unknown): string | undefined {
  // The order decides when several states hold: a blacked-out programme that has not started reads
  // CURRENTLY UNAVAILABLE, not STREAMING SOON.
  if (data.blackout) {
    return PlayLabel.Unavailable;
  }
  if (data.isPromoState) {
    return PlayLabel.Soon;
  }
  // The undefined result tells the caller to draw the icon instead of a label.
  return data.slug === channel ? PlayLabel.Now : undefined;
}

const DRAWN_FOR = typesDrawing('WithPlay');

function Play({ showNextListing, ...styleProps }: WithPlayProps) {
  const navigation = useScreenNavigation();
  const { type, data } = styleProps;
  const stacked = type === types.liveStackedCompact;
  // While a stacked card shows its next listing, neither label nor icon is drawn, since both
  // describe the current programme.
  if (!DRAWN_FOR.includes(type) || (stacked && showNextListing)) {
    return null;
  }
  const label = stacked ? playLabel(data, shownChannel(navigation)) : undefined;
  if (label) {
    // The play styles sit under a shared key, not under the cell's type; the type only reaches
    // them through the props passed along.
    const text = getProps(styleProps, 'shared.play.text');
    return <Text style={elementStyle(text)}>{label}</Text>;
  }
  const container = getProps(styleProps, 'shared.play.container');
  const image = getProps(styleProps, 'shared.play.image');
  return (
    <View style={elementStyle(container)} testID="play-icon">
      <Image source={image.source as ImageSourcePropType} style={elementStyle(image)} />
    </View>
  );
}

// The play icon or the state label of a live channel card.
export const WithPlay = memo(Play);
