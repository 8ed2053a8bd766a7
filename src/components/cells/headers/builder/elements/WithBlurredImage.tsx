/*
 * Draws a blurred picture of fixed height with a gradient over its lower part, and on wide layouts
 * a second gradient from the left edge. The given width decides the layout, the picture's size and
 * which image source is picked.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Colors } from '@app/theme/colors';
import { PHONE_WIDTH_MAX } from '@app/theme/dimensions';
import { getResponsiveImageSource } from '@app/theme/imageSources';
import type { PictureRecord } from '@pagedata/records';

export interface WithBlurredImageProps {
  width: number;
  image?: PictureRecord;
}

const { almostBlack } = Colors.pelora;
const HEIGHT = 190;
const WIDE_SHARE = 0.6;
const BLUR_RADIUS = 20;
const CLEAR = 'rgba(0,0,0,0)';
const HALF_DARK = 'rgba(17,22,25,0.4)';
const BOTTOM_COLORS = [CLEAR, HALF_DARK, almostBlack];
/**
 * Stops pair with the colours by position, so both arrays need the same length. The gradient is
 * 40% of 190, or 76 high, and reaches the solid colour about 68 down.
 */
const BOTTOM_LOCATIONS = [0, 0.4, 0.9];
const LEFT_COLORS = [almostBlack, HALF_DARK, CLEAR];
/**
 * The left fade ends a fifth of the way across: on a picture 600 wide, it is fully clear from 120
 * on.
 */
const LEFT_LOCATIONS = [0, 0.1, 0.2];
const DOWN = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
const RIGHTWARD = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
  left: { position: 'absolute', top: 0, left: 0 },
});

const NO_IMAGE: PictureRecord = {};

// The series picture, blurred, melting into the dark header below it (and, from tablet
// widths on, to its left).
export function WithBlurredImage({ width, image = NO_IMAGE }: WithBlurredImageProps) {
  const isWide = width >= PHONE_WIDTH_MAX;
  // A wide layout of 1000 gives a picture of 600 by 190; a narrow one uses the whole width.
  const size = { width: isWide ? WIDE_SHARE * width : width, height: HEIGHT };
  // Without sizes there is no source, yet the box and its gradients keep their place.
  const source = image.sizes ? getResponsiveImageSource(image.sizes, width, true) : null;
  return (
    <View style={size}>
      <Image
        style={size}
        resizeMode="cover"
        blurRadius={BLUR_RADIUS}
        source={source ?? undefined}
        testID="blurred-image"
      />
      <LinearGradient
        style={styles.bottom}
        colors={BOTTOM_COLORS}
        locations={BOTTOM_LOCATIONS}
        {...DOWN}
      />
      {isWide ? (
        <LinearGradient
          style={[styles.left, size]}
          colors={LEFT_COLORS}
          locations={LEFT_LOCATIONS}
          {...RIGHTWARD}
        />
      ) : null}
    </View>
  );
}
