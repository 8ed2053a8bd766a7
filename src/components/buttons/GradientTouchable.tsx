/*
 * Draws a pressable container with a plain or gradient background, dimming to the shared opacity
 * unless the caller names another. The one container style goes to whichever element paints the
 * background: the touchable itself, or the gradient inside it.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { defaultOpacity } from './defaultOpacity';
import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';

export interface GradientTouchableProps extends Omit<TouchableOpacityProps, 'style'> {
  linearGradientColor?: readonly string[];
  styles: { container: StyleProp<ViewStyle> };
  children?: React.ReactNode;
}

export function GradientTouchable({
  linearGradientColor,
  styles,
  children,
  activeOpacity = defaultOpacity,
  ...rest
}: GradientTouchableProps) {
  const touchableProps = { ...rest, activeOpacity };
  if (!linearGradientColor) {
    return (
      <TouchableOpacity {...touchableProps} style={styles.container}>
        {children}
      </TouchableOpacity>
    );
  }
  // Here the touchable gets no style of its own; padding, size and radius apply to the gradient
  // within it.
  return (
    <TouchableOpacity {...touchableProps}>
      <LinearGradient colors={[...linearGradientColor]} style={styles.container}>
        {children}
      </LinearGradient>
    </TouchableOpacity>
  );
}
