import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Colors } from '@app/theme/colors';

export type BarTransparencies = readonly [string, string, string];

export interface BarGradientProps {
  // Alpha suffixes of the three stops, top to bottom.
  customTransparencies?: BarTransparencies;
  reversed?: boolean;
}

const DEFAULT_TRANSPARENCIES: BarTransparencies = ['EE', '80', '00'];
const LOCATIONS = [0, 0.5, 1];

export const barGradientColors = (
  transparencies: BarTransparencies = DEFAULT_TRANSPARENCIES,
  reversed = false,
): string[] => {
  const colors = transparencies.map(alpha => `${Colors.pelora.almostBlack}${alpha}`);
  return reversed ? colors.reverse() : colors;
};

// Darkens the picture behind a bar, fading out towards the middle of the video.
export function BarGradient({ customTransparencies, reversed }: BarGradientProps) {
  return (
    <LinearGradient
      colors={barGradientColors(customTransparencies, reversed)}
      locations={LOCATIONS}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
