/*
 * Shows the logo of the channel a season belongs to, sized from a measurement of the picture
 * itself. The record is searched for the channel's image sizes, an address is picked from them for
 * the first draw, and the measuring hook turns that address into a width and height. Nothing is
 * drawn until that result is there.
 */
import React, { memo, useState } from 'react';
import { Image } from 'react-native';
import { getResponsiveImageSource, validateImageSource } from '@app/theme/imageSources';
import { typesDrawing } from '@components/cells/manifest';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { useMeasuredLogo } from './_components/useMeasuredLogo';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CellRecord } from '@pagedata/records';
import type { ImageSizes } from '@app/theme/imageSources';
import type { ImageStyle } from 'react-native';

export interface WithChannelLogoProps {
  type: CellType;
  data: CellRecord;
}

const DRAWN_FOR = typesDrawing('WithChannelLogo');
const LOGO_HEIGHT = 14;
const LOGO_PICTURE_WIDTH = 350;

/**
 * The null test is needed because typeof null is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// The sizes record of the season's channel picture, when the season has a channel.
function channelSizes(data: CellRecord): ImageSizes | undefined {
  // Each level is checked before the next is read, so a season, channel or image of another shape
  // gives undefined instead of throwing.
  const channel = data.season?.channel;
  const image = isRecord(channel) ? channel.image : undefined;
  const sizes = isRecord(image) ? image.sizes : undefined;
  return isRecord(sizes) ? (sizes as ImageSizes) : undefined;
}

function ChannelLogo({ type, data }: WithChannelLogoProps) {
  const sizes = channelSizes(data);
  // Measured once, when first drawn.
  const [address] = useState(() => getResponsiveImageSource(sizes, LOGO_PICTURE_WIDTH)?.uri);
  const logo = useMeasuredLogo(address, LOGO_HEIGHT);
  if (!DRAWN_FOR.includes(type) || !sizes || !logo) {
    return null;
  }
  // The measured size comes last so that it wins over any width or height in the cell's own style.
  const style = [
    elementStyle(getProps({ data }, cellKey(type, '.image.channel'))),
    { width: logo.width, height: logo.height },
  ] as ImageStyle[];
  return (
    <Image
      source={validateImageSource({ uri: logo.uri }) ?? undefined}
      style={style}
      testID="season-channel-logo"
    />
  );
}

/**
 * Sizes are compared by reference, so changes elsewhere in the record do not redraw the logo.
 */
const sameLogo = (previous: WithChannelLogoProps, next: WithChannelLogoProps): boolean =>
  previous.type === next.type && channelSizes(previous.data) === channelSizes(next.data);

// The season's channel logo in the show hero's tabs row, 14 high at its own aspect.
export const WithChannelLogo = memo(ChannelLogo, sameLogo);
