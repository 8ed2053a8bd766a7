import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HeaderItemProps } from './headerItemTypes';

const styles = StyleSheet.create({
  item: { flexDirection: 'row', marginHorizontal: 14, minWidth: 44 },
});

// Placeholder of the header's right item until the header items land: an empty box.
export function RightHeaderItem(_props: HeaderItemProps) {
  return <View style={styles.item} />;
}
