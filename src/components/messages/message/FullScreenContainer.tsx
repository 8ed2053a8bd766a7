/*
 * Draws a dimmed cover over its whole parent and stacks the children from the bottom edge upward,
 * so the first child sits lowest.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { hexAlpha } from '@app/theme/hexAlpha';

/**
 * Appended to the colour string through hexAlpha, so this sets the cover's opacity.
 */
const COVER_ALPHA = 200;

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'column-reverse',
    backgroundColor: `${Colors.pelora.almostBlack}${hexAlpha(COVER_ALPHA)}`,
  },
});

// A dimmed cover over the whole screen that takes its touches.
export function FullScreenContainer({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.cover} testID="message-fullscreen">
      {children}
    </View>
  );
}
