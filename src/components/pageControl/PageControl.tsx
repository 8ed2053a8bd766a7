import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Page } from './Page';

export interface PageControlProps {
  pages?: readonly unknown[];
  selected: number;
  onPress: (id: number) => void;
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

// The line of dots over the bottom of the carousel, one per page.
export function PageControl({ pages = [], selected, onPress }: PageControlProps) {
  return (
    <View style={styles.line} pointerEvents="box-none">
      {pages.map((_page, index) => (
        <Page key={`page-${index}`} id={index} selected={selected} onPress={onPress} />
      ))}
    </View>
  );
}
