/*
 * Lays a full-width strip over the player, painting a gradient first and the children in a column
 * on top of it. Height, vertical place and opacity come from the caller's style, which is merged
 * last and so can override the base.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BarGradient } from './BarGradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimatedBarProps {
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /**
   * Governs touches only; fading is left to the opacity in `style`.
   */
  visible: boolean;
  reversed?: boolean;
  /**
   * Null or undefined falls back to the default gradient, while `false` draws none.
   */
  customGradientNode?: React.ReactNode;
  testID?: string;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  content: { flex: 1, flexDirection: 'column' },
});

// A bar across the player; while hidden it lets touches through to the surface below.
export function AnimatedBar({
  style,
  visible,
  reversed,
  customGradientNode,
  testID,
  children,
}: AnimatedBarProps) {
  return (
    <Animated.View
      style={[styles.bar, style]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={testID}
    >
      {customGradientNode ?? <BarGradient reversed={reversed} />}
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}
