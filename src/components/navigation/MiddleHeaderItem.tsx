import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { img } from '../../img';
import type { HeaderItemProps } from './headerItemTypes';

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Placeholder of the header's title until the header items land: the product logo.
export function MiddleHeaderItem(_props: HeaderItemProps) {
  return (
    <View style={styles.item}>
      <Image source={img.pelora} />
    </View>
  );
}
