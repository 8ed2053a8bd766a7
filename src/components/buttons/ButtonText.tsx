/*
 * Renders a button's label in the given colour and the responsive bold section font, recased by
 * toButtonLabel on the way.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';

export interface ButtonTextProps {
  text: string;
  color: string;
}

/**
 * The font is resolved once, when the module loads; the weight after the spread replaces any the
 * font sets.
 */
const styles = StyleSheet.create({
  text: {
    ...getResponsiveValue(Fonts.heading.section.bold),
    textAlign: 'center',
    flexShrink: 0,
    fontWeight: '600',
  },
});

// "PLAY NOW" reads as "Play now".
export const toButtonLabel = (text: string): string =>
  text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

export function ButtonText({ text, color }: ButtonTextProps) {
  return <Text style={[styles.text, { color }]}>{toButtonLabel(text)}</Text>;
}
