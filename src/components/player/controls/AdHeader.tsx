/*
 * Draws the header on one line in a box of fixed height: long text is cut short instead of
 * wrapping, and a null header leaves the box blank.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';

const styles = StyleSheet.create({
  box: { height: 20, justifyContent: 'center', marginLeft: 12 },
});

// The ad status: "ADVERTISEMENT", or the ad counter.
export function AdHeader({ header }: { header?: string | null }) {
  return (
    <View style={styles.box}>
      <Text style={getResponsiveValue(Fonts.text.medium)} numberOfLines={1}>
        {header}
      </Text>
    </View>
  );
}
