/*
 * Draws a horizontal track with a coloured bar that fills the given share of its width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import type { StyleProp, ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: Colors.pelora.midGrey, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
});

export interface SDUIProgressBarProps {
  percent?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The bar must stay within its track: 140 becomes 100 and -5 becomes 0. A missing value, NaN or a
 * string such as "50" also gives 0.
 */
const clampPercent = (percent: unknown): number =>
  typeof percent === 'number' && Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;

export function SDUIProgressBar({ percent, color, style }: SDUIProgressBarProps) {
  return (
    <View style={[styles.track, style]} testID="sdui-progress">
      <View style={[styles.bar, { width: `${clampPercent(percent)}%`, backgroundColor: color }]} />
    </View>
  );
}
