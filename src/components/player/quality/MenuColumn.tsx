/*
 * Wraps its children in a `ButtonRow`, passing a style that centres them on the cross axis with no
 * top margin.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ButtonRow } from '@components/buttons/ButtonRow';
import type { ReactNode } from 'react';

const styles = StyleSheet.create({ column: { alignItems: 'center', marginTop: 0 } });

// The options side by side, centred vertically.
export function MenuColumn({ children }: { children?: ReactNode }) {
  return <ButtonRow style={styles.column}>{children}</ButtonRow>;
}
