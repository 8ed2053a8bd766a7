/*
 * Draws one component of a page by looking up the view registered for its type and passing it the
 * whole component record as `properties`. Unusable input or a type without a view draws nothing,
 * so the rest of the page is unaffected.
 */
import React from 'react';
import { knownTypes } from './knownTypes';
import { getComponentView } from './registry';
import { RenderBoundary } from './RenderBoundary';
import { reportNodeError } from './reportNodeError';
import { StyledContainer } from './StyledContainer';
import type { SDUIComponent } from '../nodes/types';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ComponentOptions } from './types';

export interface ComponentRendererProps {
  type?: unknown;
  properties?: SDUIComponent | null;
  style?: StyleProp<ViewStyle>;
  options?: ComponentOptions;
}

export function ComponentRenderer({ type, properties, style, options }: ComponentRendererProps) {
  if (typeof type !== 'string' || typeof properties !== 'object' || properties === null) {
    return null;
  }
  const View = getComponentView(type);
  if (!View) {
    if (!knownTypes.component.has(type)) {
      reportNodeError('component', 'unknown type', type);
    }
    return null;
  }
  // The container stands outside the boundary, so a styled box keeps its place in the layout even
  // when the view inside fails.
  return (
    <StyledContainer style={style}>
      <RenderBoundary level="component" type={type}>
        {React.createElement(View, { type, properties, options })}
      </RenderBoundary>
    </StyledContainer>
  );
}
