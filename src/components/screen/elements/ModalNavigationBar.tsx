import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../app/theme/colors';
import { getAccessibilityProps } from '../../buttons/accessibility';
import type { ScreenElementProps } from './types';

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 40, marginBottom: 12 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: Colors.pelora.almostWhite, fontSize: 20 },
  heading: { flex: 1, textAlign: 'center', color: Colors.pelora.almostWhite },
  side: { width: 44 },
});

// Placeholder of the modal navigation bar until its own work lands: a close control that
// steps back one screen, and the route's name.
export function ModalNavigationBar({ navigation }: ScreenElementProps) {
  return (
    <View style={styles.bar} testID="placeholder-navigationBar">
      <Pressable
        style={styles.close}
        onPress={() => navigation.goBack?.()}
        {...getAccessibilityProps('back')}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <Text style={styles.heading}>{(navigation.state.routeName ?? '').toUpperCase()}</Text>
      <View style={styles.side} />
    </View>
  );
}
