/*
 * Draws a section by passing its component to the component renderer, with the type taken from the
 * component's own `componentType`.
 */
import React from 'react';
import { ComponentRenderer } from './ComponentRenderer';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SDUIComponent } from '../nodes/types';
import type { ComponentOptions } from './types';

export interface SectionRendererProps {
  component?: SDUIComponent | null;
  style?: StyleProp<ViewStyle>;
  options?: ComponentOptions;
}

export function SectionRenderer({ component, style, options }: SectionRendererProps) {
  // Has to come before `componentType` is read, which would throw on a missing or null section.
  if (typeof component !== 'object' || component === null) {
    return null;
  }
  return (
    <ComponentRenderer
      type={component.componentType}
      properties={component}
      style={style}
      options={options}
    />
  );
}
