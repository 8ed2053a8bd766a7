/*
 * Draws a right-aligned time text in the responsive medium font, or nothing when there is no time.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import type { StyleProp, TextStyle } from 'react-native';

export interface TimeProps {
  time?: string;
  style?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  right: { textAlign: 'right' },
});

export function Time({ time, style }: TimeProps) {
  // An empty string counts as no time, just like undefined.
  if (!time) {
    return null;
  }
  return <Text style={[getResponsiveValue(Fonts.text.medium), styles.right, style]}>{time}</Text>;
}
