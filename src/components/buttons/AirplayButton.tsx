import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AirplayView } from '@app/native/hostViews';
import type { ViewProps } from 'react-native';

const DEFAULT_SIZE = 44;

// The system's AirPlay route picker, on iOS only; presses are handled natively.
export function AirplayButton({ style, ...viewProps }: ViewProps = {}) {
  if (Platform.OS !== 'ios') {
    return null;
  }
  const { width = DEFAULT_SIZE, height = DEFAULT_SIZE } = StyleSheet.flatten(style) ?? {};
  return (
    <View testID="airplayButton" {...viewProps} style={style}>
      <AirplayView style={{ width, height }} />
    </View>
  );
}
