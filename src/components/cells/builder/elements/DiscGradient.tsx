/*
 * Paints a vertical gradient and lets it show only where a mask is opaque. The ring's stroke is
 * opaque, so it reveals the gradient, and `backgroundColor` decides by its alpha whether the area
 * around it does too.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Circle } from 'react-native-svg';
import { RING_WIDTH, type DiscGradientProps } from './discRing';

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  mask: { alignItems: 'center', justifyContent: 'center' },
});

// The disc's gradient seen through a ring drawn as a mask.
export function DiscGradient({ size, colors, backgroundColor, isSelected }: DiscGradientProps) {
  // The stroke straddles its radius, hence the half-width inset below: with a size of 60 and a
  // ring of 4, radius 28 paints from 26 to 30 and is not clipped.
  const centre = size / 2;
  const mask = (
    <View style={[styles.fill, styles.mask, { backgroundColor }]}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={centre - RING_WIDTH / 2}
          stroke="#FFF"
          strokeWidth={RING_WIDTH}
          fill="none"
        />
      </Svg>
    </View>
  );
  // The colours are copied because the prop is a readonly pair, while the gradient takes an
  // ordinary array.
  return (
    <MaskedView style={styles.fill} maskElement={mask}>
      <LinearGradient
        colors={[...colors]}
        style={[styles.fill, isSelected ? { borderRadius: centre } : null]}
      />
    </MaskedView>
  );
}
