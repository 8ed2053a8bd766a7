/*
 * Draws a tracked icon in a 44 by 44 box, or nothing when no source is given. The name feeds both
 * the click data and the accessibility props.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { getAccessibilityProps } from '../buttons/accessibility';
import { TrackedTouchable } from '../buttons/TrackedTouchable';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { ClickTrackingData } from '../buttons/types';

export interface ModalNavigationBarIconProps {
  onPress?: () => void;
  source?: ImageSourcePropType;
  name?: string;
  style?: StyleProp<ViewStyle>;
}

const doNothing = (): void => undefined;

const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  image: { width: 20, height: 20 },
});

// A tracked icon of the modal bar; without a picture its slot stays empty.
export function ModalNavigationBarIcon({
  onPress = doNothing,
  source,
  name = '',
  style,
}: ModalNavigationBarIconProps) {
  // The hook stays above the early return because React needs the same hooks in the same order on
  // each render, even if a source appears later.
  const data = useMemo<ClickTrackingData>(
    () => ({ actions: ['navigation', 'icon'], targetIds: [name, 'interacted'] }),
    [name],
  );
  // Null leaves no view behind, so the caller's style has no effect in this case.
  if (!source) {
    return null;
  }
  return (
    <TrackedTouchable onPress={onPress} data={data} {...getAccessibilityProps(name)}>
      <View style={[styles.box, style]}>
        <Image source={source} style={styles.image} />
      </View>
    </TrackedTouchable>
  );
}
