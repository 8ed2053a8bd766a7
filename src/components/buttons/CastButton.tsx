import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteButtonModule } from '@app/native/hostViews';
import type { StyleProp, ViewStyle } from 'react-native';

const DEFAULT_SIZE = 44;

export interface CastButtonProps {
  style?: StyleProp<ViewStyle>;
}

// The host's cast route picker; the device the user picks comes back as session events.
export function CastButton({ style }: CastButtonProps) {
  const { width = DEFAULT_SIZE, height = DEFAULT_SIZE } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[{ width, height }, style]} testID="castButton">
      <RouteButtonModule style={{ width, height }} />
    </View>
  );
}
