/*
 * Draws the title and subtitle of the programme that follows on a channel. A row at least as wide
 * as the phone limit shows them at all times, and a narrower one only while the next listing is
 * switched on.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { PHONE_WIDTH_MAX } from '@app/theme/dimensions';
import { typesDrawing } from '@components/cells/manifest';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CellRecord } from '@pagedata/records';

export interface WithNextProps {
  type: CellType;
  data: CellRecord;
  showNextListing?: boolean;
  width?: number;
}

const DRAWN_FOR = typesDrawing('WithNext');
const NO_STYLE_PROPS = {};

function Next({ type, data, showNextListing, width }: WithNextProps) {
  // The limit itself counts as wide: a width equal to PHONE_WIDTH_MAX needs no switch, one unit
  // less does. A missing width counts as narrow.
  const wide = width !== undefined && width >= PHONE_WIDTH_MAX;
  if (!DRAWN_FOR.includes(type) || !(wide || showNextListing)) {
    return null;
  }
  // A record without a next programme still draws this block, with both texts empty.
  const container = getProps(NO_STYLE_PROPS, cellKey(type, '.next.container'));
  const listing = getProps(NO_STYLE_PROPS, cellKey(type, '.next.touchable'));
  const title = getProps(NO_STYLE_PROPS, cellKey(type, '.next.text.title'));
  const subtitle = getProps(NO_STYLE_PROPS, cellKey(type, '.next.text.subtitle'));
  return (
    <View style={elementStyle(container)}>
      <View style={elementStyle(listing)}>
        <Text numberOfLines={title.numberOfLines} style={elementStyle(title)}>
          {data.next?.title}
        </Text>
        <Text numberOfLines={subtitle.numberOfLines} style={elementStyle(subtitle)}>
          {data.next?.subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The width is compared as it is, not as wide or narrow, so any change of it redraws.
 */
export const sameNext = (previous: WithNextProps, next: WithNextProps): boolean =>
  previous.type === next.type &&
  previous.data.next?.title === next.data.next?.title &&
  previous.data.next?.subtitle === next.data.next?.subtitle &&
  previous.showNextListing === next.showNextListing &&
  previous.width === next.width;

// What follows on a channel band: beside the programme on wide rows, in its place while the
// row shows what is up next.
export const WithNext = memo(Next, sameNext);
