/*
 * Stacks its children vertically. The caller's style is applied last, so it wins over the column's
 * own style where both set a property.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
});

// The bars' one-under-the-other group.
export function Column({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return <View style={[styles.column, style]}>{children}</View>;
}
