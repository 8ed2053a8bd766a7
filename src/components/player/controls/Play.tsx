import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { img } from '../../../img';

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 44, height: 44 },
});

export interface PlayProps {
  onPress?: () => void;
}

// Placeholder of the play control until the control elements land: the picture alone.
export function Play({ onPress }: PlayProps) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.button} accessibilityLabel="Play">
      <Image source={img.play} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}
