/*
 * Lays its children out in one centred horizontal row with a 20-point top margin, which the
 * caller's style can override since it is merged last.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ButtonRowProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
});

export function ButtonRow({ style, children }: ButtonRowProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}
