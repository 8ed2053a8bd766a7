/*
 * Draws the round channel logo for the types that list it and for broadcast events of any type.
 * The slug, selection and background colour pick a disc, whose picture or text and colours are
 * then passed to GradientChannelLogo together with the signpost.
 */
import React, { memo } from 'react';
import { isBroadcastEvent } from '@pagedata/liveState';
import { typesDrawing } from '@components/cells/manifest';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { getChannelDisc } from './channelDiscs';
import { GradientChannelLogo } from './GradientChannelLogo';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CellRecord } from '@pagedata/records';
import type { ImageStyle } from 'react-native';

export interface WithGradientChannelLogoProps {
  type: CellType;
  data: CellRecord;
}

const DRAWN_FOR = typesDrawing('WithGradientChannelLogo');
const NO_STYLE_PROPS = {};

// Per-slug styles laid over the logo picture's own.
function logoStyle(type: CellType, slug: unknown): ImageStyle | undefined {
  // The style node is a map keyed by slug; a slug that is no string or has no entry gives
  // undefined, which adds no extra style.
  const bySlug = getProps(NO_STYLE_PROPS, cellKey(type, '.logo.image'));
  const style = typeof slug === 'string' ? bySlug[slug] : undefined;
  return typeof style === 'object' && style !== null ? (style as ImageStyle) : undefined;
}

function ChannelDisc({ type, data }: WithGradientChannelLogoProps) {
  const broadcastEvent = isBroadcastEvent(data as Record<string, unknown>);
  if (!DRAWN_FOR.includes(type) && !broadcastEvent) {
    return null;
  }
  // A broadcast event gets the selected look even when its record is not marked as selected.
  const isSelected = Boolean(data.isSelected) || broadcastEvent;
  // The selection is passed both here and to the logo below, so the disc's colours and its drawing
  // agree.
  const disc = getChannelDisc(data.slug, isSelected, data.backgroundColor);
  return (
    <GradientChannelLogo
      type={type}
      source={{
        image: disc.image,
        imageStyle: logoStyle(type, data.slug),
        text: disc.text,
        textColor: disc.textColor,
      }}
      colors={disc.colors}
      backgroundColor={disc.backgroundColor}
      isSelected={isSelected}
      signPost={{ title: data.channelLogoSignpost, borderColor: disc.colors[1] }}
    />
  );
}

// The channel disc of live cards and broadcast events, before the card's texts.
export const WithGradientChannelLogo = memo(ChannelDisc);
