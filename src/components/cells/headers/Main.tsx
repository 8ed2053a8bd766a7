import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../app/theme/colors';
import { getAccessibilityProps } from '../../buttons/accessibility';

export interface MainProps {
  data?: { title?: string };
}

const styles = StyleSheet.create({
  band: { height: 80, alignItems: 'center', justifyContent: 'center', marginHorizontal: 16 },
  title: { color: Colors.pelora.almostWhite, fontSize: 26, textAlign: 'center' },
});

// Placeholder of the page-title header kind until the header kinds land: the title, centred.
export function Main({ data }: MainProps) {
  if (!data?.title) {
    return null;
  }
  return (
    <View style={styles.band}>
      <Text style={styles.title} {...getAccessibilityProps('Header')}>
        {data.title}
      </Text>
    </View>
  );
}
