/*
 * Sets the buttons passed as children in a row packed to its start, with a margin of 8 above.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ButtonRow } from '@components/buttons/ButtonRow';

const styles = StyleSheet.create({
  row: { justifyContent: 'flex-start', marginTop: 8 },
});

export function PromptButtons({ children }: { children?: React.ReactNode }) {
  return <ButtonRow style={styles.row}>{children}</ButtonRow>;
}
