/*
 * Renders a heading that is taken out of the layout flow, so it adds no height to the options it
 * belongs to.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';

/**
 * Negative, so the label's top edge lies 36 points above the top of its containing box.
 */
const LABEL_OFFSET = -36;

// Sits above the options of its row, centred across them.
const styles = StyleSheet.create({
  label: { position: 'absolute', top: LABEL_OFFSET, left: 0, right: 0, textAlign: 'center' },
  weight: { fontWeight: '500' },
});

export function MenuLabel({ labelText }: { labelText: string }) {
  return (
    <Text style={[getResponsiveValue(Fonts.text.large), styles.weight, styles.label]}>
      {labelText}
    </Text>
  );
}
