import React from 'react';
import { TouchableOpacity } from 'react-native';
import { defaultOpacity } from './defaultOpacity';
import type { Ref } from 'react';
import type { TouchableOpacityProps, View } from 'react-native';

export type TouchableProps = TouchableOpacityProps & { ref?: Ref<View> };

// An untracked control that dims while pressed, to the shared opacity unless told otherwise.
export function Touchable({ activeOpacity, ...props }: TouchableProps) {
  return <TouchableOpacity {...props} activeOpacity={activeOpacity ?? defaultOpacity} />;
}
