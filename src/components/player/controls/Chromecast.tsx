/*
 * Centres a 24-point cast button in a 44-point square, so it takes more room in the bar than its
 * icon needs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CastButton } from '@components/buttons/CastButton';

const styles = StyleSheet.create({
  box: { width: 44, height: 44, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  button: { width: 24, height: 24 },
});

export function Chromecast() {
  return (
    <View style={styles.box}>
      <CastButton style={styles.button} />
    </View>
  );
}
