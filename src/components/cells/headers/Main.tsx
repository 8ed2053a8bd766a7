/*
 * Draws a title centred in a band 80 high and marks it as a header for accessibility. It needs
 * nothing but the title, so its props are looser than those of the other heads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { getAccessibilityProps } from '@components/buttons/accessibility';

export interface MainProps {
  data?: { title?: string };
}

const styles = StyleSheet.create({
  container: {
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
    marginHorizontal: 16,
  },
  title: { ...getResponsiveValue(Fonts.heading.index.standard), textAlign: 'center' },
});

// A page title, centred in its band.
export function Main({ data }: MainProps) {
  // Missing data, a missing title and an empty one all render nothing, so no empty band is left
  // behind.
  if (!data?.title) {
    return null;
  }
  return (
    <View style={styles.container}>
      <Text style={styles.title} {...getAccessibilityProps('Header')}>
        {data.title}
      </Text>
    </View>
  );
}
