/*
 * Draws the vector icon that a text names, in the given colour or light grey, passing the style on
 * so that it can set the size.
 */
import React from 'react';
import { Colors } from '@app/theme/colors';
import { icons, isIconName } from './icons';
import type { StyleProp, ViewStyle } from 'react-native';

export interface IconProps {
  // A name of `icons`; any other text draws nothing.
  icon: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function Icon({ icon, color = Colors.pelora.lightGrey, style }: IconProps) {
  if (!isIconName(icon)) {
    return null;
  }
  const Drawing = icons[icon];
  return <Drawing color={color} style={style} />;
}
