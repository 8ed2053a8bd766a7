/*
 * Draws the button's box, a centred row 44 points high and at least 120 wide, on a gradient when
 * colours are given and on a plain view otherwise.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ButtonContainerProps {
  gradientColors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 20,
    minWidth: 120,
    height: 44,
  },
});

export function ButtonContainer({ gradientColors, style, children }: ButtonContainerProps) {
  if (gradientColors) {
    return (
      <LinearGradient colors={[...gradientColors]} style={[styles.container, style]}>
        {children}
      </LinearGradient>
    );
  }
  // Without a gradient the background is whatever the caller's style sets, as Button does for its
  // secondary look.
  return <View style={[styles.container, style]}>{children}</View>;
}
