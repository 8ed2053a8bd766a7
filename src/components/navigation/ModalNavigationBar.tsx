/*
 * Lays out a modal's top row as two icon slots around a stretching middle. The close icon carries
 * the name "back" for tracking and accessibility, and its press goes straight to the caller's
 * handler, which has to close the modal.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isIOS } from '@app/device';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { img } from '@img';
import { ModalNavigationBarIcon } from './ModalNavigationBarIcon';

export interface ModalNavigationBarProps {
  onRequestClose: () => void;
  text?: string;
}

// Picked once for the window at load.
const headingStyle = getResponsiveValue(Fonts.heading.index.small);

/**
 * The top padding is settled once at load: 40 on iOS, 10 elsewhere.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: isIOS() ? 40 : 10, marginBottom: 12 },
  left: { marginLeft: 2 },
  right: { marginRight: 2 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { ...headingStyle, textAlign: 'center' },
});

// The transparent bar of a modal list: a close icon and a centred heading.
export function ModalNavigationBar({ onRequestClose, text }: ModalNavigationBarProps) {
  // An absent or empty text draws no heading, while the middle still stretches and holds its
  // place.
  return (
    <View style={styles.bar} testID="modalNavigationBar">
      <ModalNavigationBarIcon
        onPress={onRequestClose}
        source={img.close}
        name="back"
        style={styles.left}
      />
      <View style={styles.middle}>{text ? <Text style={styles.heading}>{text}</Text> : null}</View>
      <ModalNavigationBarIcon style={styles.right} />
    </View>
  );
}
