import React from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ button: { width: 44, height: 44 } });

// Placeholder of the native cast route button, until the player lands: its empty slot.
export function CastButton() {
  return <View style={styles.button} testID="castButton" />;
}
