/*
 * Takes the free space of its parent, stretches across it and centres its children on both axes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

export function MenuRow({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}
