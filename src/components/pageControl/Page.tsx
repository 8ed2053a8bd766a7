import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../buttons/Touchable';
import { getAccessibilityProps } from '../buttons/accessibility';

export interface PageProps {
  id: number;
  selected: number;
  onPress: (id: number) => void;
}

const SELECTED = '#ffffff';
// Grey 170, 170, 170 at 170/255 opacity.
const UNSELECTED = '#aaaaaaaa';

const styles = StyleSheet.create({
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 4, marginRight: 4 },
});

// One dot of the carousel's page control: white for the page in view.
export const Page = memo(function Page({ id, selected, onPress }: PageProps) {
  return (
    <Touchable onPress={() => onPress(id)} {...getAccessibilityProps(`Page ${id}`)}>
      <View style={[styles.dot, { backgroundColor: id === selected ? SELECTED : UNSELECTED }]} />
    </Touchable>
  );
});
