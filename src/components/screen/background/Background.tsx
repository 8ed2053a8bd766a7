/*
 * Picks a route's background layer by its kind: animated goes to the picture, a key of styles
 * gives a filled view, and other values draw nothing. A colour added to styles becomes a new kind
 * without further changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { AnimatedBackground } from './AnimatedBackground';

const fill = (backgroundColor: string) => ({ ...StyleSheet.absoluteFill, backgroundColor });

const styles = StyleSheet.create({
  almostWhite: fill(Colors.pelora.almostWhite),
  almostBlack: fill(Colors.pelora.almostBlack),
  white: fill(Colors.tamoKids.white),
});

type FilledKind = keyof typeof styles;

/**
 * Accepts own keys only, so a name that objects inherit, such as toString, is not taken for a
 * style.
 */
const isFilledKind = (kind: unknown): kind is FilledKind =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(styles, kind);

export interface BackgroundProps {
  backgroundType?: string;
}

// The full-screen layer behind a route's elements; an unknown kind draws none.
export function Background({ backgroundType }: BackgroundProps) {
  if (backgroundType === 'animated') {
    return <AnimatedBackground />;
  }
  return isFilledKind(backgroundType) ? (
    <View style={styles[backgroundType]} testID={`background-${backgroundType}`} />
  ) : null;
}
