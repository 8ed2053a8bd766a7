import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../app/theme/colors';
import type { ScreenElement } from './types';

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: Colors.pelora.lightGrey },
});

// Stands in for a screen element whose own work has not landed yet: its name, centred.
export function placeholderElement(name: string): ScreenElement {
  function Placeholder() {
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
