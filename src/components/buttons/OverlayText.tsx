/*
 * Draws a line of text and an optional picture in one view, or nothing at all when the text is
 * missing. A caller's view style takes the place of the default row layout rather than adding to
 * it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getResponsiveValue } from '@app/theme/responsive';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { FontStyleMap } from '@app/theme/fonts';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});

export interface OverlayTextProps {
  text?: string;
  font: FontStyleMap;
  fontColor: string;
  viewStyle?: StyleProp<ViewStyle>;
  // Drawn after the text.
  picture?: ReactNode;
}

/**
 * Flattens before counting keys, so an array with nothing but falsy entries, such as [undefined],
 * also counts as empty.
 */
const isEmptyStyle = (style: StyleProp<ViewStyle>): boolean =>
  !style || Object.keys(StyleSheet.flatten(style) ?? {}).length === 0;

// A line of text over a video or a message, with an optional picture after it.
export function OverlayText({ text, font, fontColor, viewStyle, picture }: OverlayTextProps) {
  if (!text) {
    return null;
  }
  return (
    <View style={isEmptyStyle(viewStyle) ? styles.row : viewStyle}>
      <Text style={[getResponsiveValue(font), styles.text, { color: fontColor }]}>{text}</Text>
      {picture}
    </View>
  );
}
