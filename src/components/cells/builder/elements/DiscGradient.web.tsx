/*
 * Draws the channel disc as a single SVG circle whose paint is a top-to-bottom gradient. Here
 * `isSelected` alone chooses between a filled disc and a ring, and `backgroundColor` is not read.
 */
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { RING_WIDTH, type DiscGradientProps } from './discRing';

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});

// The browser has no masked view: the same ring or disc, painted with the gradient directly.
export function DiscGradient({ size, colors, isSelected }: DiscGradientProps) {
  // The id must be unique in the page, or one disc could pick up another's gradient. The colons
  // that `useId` can produce are removed because the id is used inside a `url(#...)` reference.
  const gradient = `disc-${useId().replace(/:/g, '')}`;
  const centre = size / 2;
  const paint = `url(#${gradient})`;
  return (
    <View style={styles.fill}>
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        {isSelected ? (
          <Circle cx={centre} cy={centre} r={centre} fill={paint} />
        ) : (
          <Circle
            cx={centre}
            cy={centre}
            r={centre - RING_WIDTH / 2}
            stroke={paint}
            strokeWidth={RING_WIDTH}
            fill="none"
          />
        )}
      </Svg>
    </View>
  );
}
