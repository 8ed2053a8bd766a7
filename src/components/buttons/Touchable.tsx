import React from 'react';
import { TouchableOpacity } from 'react-native';
import type { TouchableOpacityProps } from 'react-native';

export type TouchableProps = TouchableOpacityProps;

// An untracked control that dims while pressed; the pressed opacity is the caller's.
export function Touchable(props: TouchableProps) {
  return <TouchableOpacity {...props} />;
}
