/*
 * Lays a pressable layer over its whole positioned parent and puts the children inside the overlay
 * background. The press handler and the transparency are both optional and are passed down as
 * given, so the caller decides what a tap does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { PressArea } from '@components/buttons/PressArea';
import { OverlayBackground } from '../overlays/OverlayBackground';
import type { ReactNode } from 'react';

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

export interface MenuBackdropProps {
  onPress?: () => void;
  transparencyValue?: number;
  children?: ReactNode;
}

// Covers the whole player; a tap outside the options lands here.
export function MenuBackdrop({ onPress, transparencyValue, children }: MenuBackdropProps) {
  return (
    <PressArea onPress={onPress} style={styles.backdrop} testID="menuBackdrop">
      <OverlayBackground transparencyValue={transparencyValue}>{children}</OverlayBackground>
    </PressArea>
  );
}
