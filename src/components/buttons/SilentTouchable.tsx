import React from 'react';
import { TouchableWithoutFeedback } from 'react-native';
import type { TouchableWithoutFeedbackProps } from 'react-native';

export type SilentTouchableProps = TouchableWithoutFeedbackProps;

// Presses on its one child view, with no feedback and no view of its own.
export function SilentTouchable(props: SilentTouchableProps) {
  return <TouchableWithoutFeedback {...props} />;
}
