/*
 * Fills the parent with a centred surface behind the children and, on iOS, ties its opacity to an
 * animated value that the caller owns and drives.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export interface FadingContainerProps {
  opacity: Animated.Value;
  backgroundColor?: string;
  children?: React.ReactNode;
}

// Only iOS fades the surface in; Android keeps it opaque.
export function FadingContainer({ opacity, backgroundColor, children }: FadingContainerProps) {
  if (Platform.OS === 'ios') {
    return (
      <Animated.View style={[styles.fill, { backgroundColor, opacity }]}>{children}</Animated.View>
    );
  }
  // The passed opacity is not read here, so the children show even while that value is 0.
  return <View style={[styles.fill, { backgroundColor }]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
