/*
 * Draws a short text as a small grey chip in uppercase, one text element carrying both the rounded
 * background and the characters.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '@app/theme/colors';
import type { StyleProp, TextStyle } from 'react-native';

export interface BadgeProps {
  text?: string;
  /**
   * Merged after the badge's own style, so a key set here wins.
   */
  style?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 20,
    paddingHorizontal: 4,
    paddingVertical: 3,
    backgroundColor: Colors.pelora.lightGrey,
    color: Colors.pelora.almostBlack,
    fontSize: 9,
    lineHeight: 12,
    fontWeight: '600',
    textAlign: 'center',
    borderRadius: 3,
    overflow: 'hidden',
    textTransform: 'uppercase',
  },
});

// A small label whose size ignores the user's font scaling, so it fits its slot.
export function Badge({ text, style }: BadgeProps) {
  return (
    <Text allowFontScaling={false} style={[styles.badge, style]}>
      {text}
    </Text>
  );
}
