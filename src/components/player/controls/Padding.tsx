import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  padding: { flex: 1 },
});

// Empty space that takes the free room of a bar.
export function Padding({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.padding, style]} />;
}
