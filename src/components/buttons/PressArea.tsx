import React from 'react';
import { Pressable } from 'react-native';
import type { PressableProps } from 'react-native';

export type PressAreaProps = PressableProps;

// An untracked area that takes presses without dimming (a backdrop, a card, a list row).
export function PressArea(props: PressAreaProps) {
  return <Pressable {...props} />;
}
