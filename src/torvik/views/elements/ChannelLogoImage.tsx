/*
 * Draws the logo picture of a channel slug in the picture's own proportions, or nothing when the
 * slug has no logo or the picture no known size.
 */
import React from 'react';
import { Image } from 'react-native';
import { getPictureSize } from '@img/channel-logo/pictureSize';
import { getChannelLogo } from './channelLogoTable';
import type { ImageStyle, StyleProp } from 'react-native';

export interface ChannelLogoImageProps {
  slug?: string;
  style?: StyleProp<ImageStyle>;
}

// A fixed height gives the matching width: the picture keeps its own aspect.
export function ChannelLogoImage({ slug, style }: ChannelLogoImageProps) {
  const picture = getChannelLogo(slug);
  // The ratio divides by this size, so a picture without one can't be drawn.
  const size = picture === undefined ? undefined : getPictureSize(picture);
  if (picture === undefined || !size) {
    return null;
  }
  return (
    <Image
      source={picture}
      resizeMode="contain"
      style={[style, { aspectRatio: size.width / size.height }]}
      testID="channel-logo"
    />
  );
}
