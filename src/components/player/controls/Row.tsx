/*
 * Lays its children out side by side and lets a caller drop the whole group with one flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RowProps {
  condition?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

// The bars' side-by-side group; drawn unless its condition is false.
export function Row({ condition = true, style, children }: RowProps) {
  if (!condition) {
    return null;
  }
  // The caller's style comes last and can override the row's own.
  return <View style={[styles.row, style]}>{children}</View>;
}
