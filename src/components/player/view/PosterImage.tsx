/*
 * Picks one image for the space behind the video and sizes it from the player's box. The item's
 * type and the current overlay together choose both the image table and the scale, and nothing is
 * drawn when no source comes back.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { getResponsiveImageSource } from '@app/theme/imageSources';
import type { PlayerOverlay } from '../overlays/types';
import type { Box, PlayerViewItem } from './types';

export interface PosterImageProps {
  dimensions: Box;
  isLive: boolean;
  data: PlayerViewItem;
  overlay: PlayerOverlay | null;
}

const CHANNEL_LOGO_SCALE = 3;
const SIGN_IN_OVERLAY = 'sso';

// The still behind the video: a channel's logo at a third of the box, else the item's image.
export function PosterImage({ dimensions, isLive, data, overlay }: PosterImageProps) {
  const isChannel = data.type === 'channel';
  // In a 390 by 219 box a channel without an overlay draws at 130 by 73; once an overlay is up it
  // fills the box.
  const scale = isChannel && !overlay ? CHANNEL_LOGO_SCALE : 1;
  const table =
    overlay?.type === SIGN_IN_OVERLAY && isChannel ? data.ssoImage?.sizes : data.image?.sizes;
  // The lookup uses the full box width, even when the logo is then drawn smaller.
  const source = getResponsiveImageSource(table ?? {}, dimensions.width, true);
  if (!source) {
    return null;
  }
  return (
    <View style={styles.container} pointerEvents="none">
      <Image
        testID="player-poster"
        source={source}
        resizeMode={isLive ? 'contain' : 'cover'}
        style={{ width: dimensions.width / scale, height: dimensions.height / scale }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
