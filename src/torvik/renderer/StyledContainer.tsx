/*
 * Wraps its children in a View only when a style is given; otherwise a fragment adds no native
 * view.
 */
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StyledContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function StyledContainer({ style, children }: StyledContainerProps) {
  return style ? <View style={style}>{children}</View> : <>{children}</>;
}
