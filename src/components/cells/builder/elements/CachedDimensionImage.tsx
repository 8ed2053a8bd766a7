import React, { memo } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { PHONE_WIDTH_MAX } from '@app/theme/dimensions';
import type { ImageStyle } from 'react-native';
import type { UriSource } from '@app/theme/imageSources';

export interface CachedDimensionImageProps {
  style: Record<string, unknown>;
  source: UriSource | null;
  isHomeCarousel: boolean;
  homeCarouselHeight: number;
}

const styles = StyleSheet.create({
  fullHeightFrame: {
    flex: 1,
    justifyContent: 'center',
    position: 'relative',
    width: '100%',
    // Yoga sizes a flexible view in a parent of open height by its `height`; a browser's
    // flex layout takes its content instead (none here), unless the basis is automatic.
    ...Platform.select({ web: { flexBasis: 'auto' as const } }),
  },
  fullHeightPicture: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
  flush: { marginLeft: 0, marginRight: 0 },
});

const sizeOf = (style: Record<string, unknown>, member: 'width' | 'height'): number | undefined =>
  typeof style[member] === 'number' ? (style[member] as number) : undefined;

function CachedDimensionImageView({
  style,
  source,
  isHomeCarousel,
  homeCarouselHeight,
}: CachedDimensionImageProps) {
  const picture = source ?? undefined;
  if (isHomeCarousel) {
    const width = sizeOf(style, 'width') ?? 0;
    const height = width < PHONE_WIDTH_MAX ? sizeOf(style, 'height') : homeCarouselHeight;
    return (
      <View style={[styles.fullHeightFrame, { height }]}>
        <Image source={picture} style={styles.fullHeightPicture} />
      </View>
    );
  }
  const { resizeMode: _resizeMode, ...frame } = style;
  return (
    <View style={frame}>
      <Image source={picture} style={[style as ImageStyle, styles.flush]} />
    </View>
  );
}

const sameDrawing = (
  previous: CachedDimensionImageProps,
  next: CachedDimensionImageProps,
): boolean =>
  previous.style.width === next.style.width &&
  previous.style.height === next.style.height &&
  previous.source?.uri === next.source?.uri;

// The card picture; it draws again only when its size or its address changes.
export const CachedDimensionImage = memo(CachedDimensionImageView, sameDrawing);
