import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../app/theme/colors';

const styles = StyleSheet.create({
  navigator: { flex: 1, backgroundColor: Colors.pelora.almostBlack },
});

// Placeholder of the root navigator, until the navigator lands: an empty screen.
export function Navigator() {
  return <View style={styles.navigator} testID="navigator" />;
}
