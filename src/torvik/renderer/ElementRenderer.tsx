/*
 * Draws one element by the view registered for its type. Views can use this renderer for their
 * nested elements, so a counter in a React context follows the nesting down the tree and stops it
 * at a fixed depth. Missing data, an unregistered type or too deep a nesting draws nothing.
 */
import React, { createContext, useContext } from 'react';
import { knownTypes } from './knownTypes';
import { getElementView } from './registry';
import { RenderBoundary } from './RenderBoundary';
import { reportNodeError } from './reportNodeError';
import { StyledContainer } from './StyledContainer';
import type { SDUIElement } from '../nodes/types';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CustomProperties } from './types';

// Elements nest a few levels on real pages; deeper ones are not drawn.
const MAX_ELEMENT_DEPTH = 16;
/**
 * A context reaches nested renderers through the views between them, which need not pass the depth
 * on.
 */
const ElementDepth = createContext(0);

export interface ElementRendererProps {
  type?: unknown;
  properties?: SDUIElement | null;
  style?: StyleProp<ViewStyle>;
  customProperties?: CustomProperties;
}

export function ElementRenderer({
  type,
  properties,
  style,
  customProperties,
}: ElementRendererProps) {
  const depth = useContext(ElementDepth);
  if (typeof type !== 'string' || typeof properties !== 'object' || properties === null) {
    return null;
  }
  // The outermost element sees depth 0 and the sixteenth level sees 15, so both draw; the
  // seventeenth sees 16 and is reported instead.
  if (depth >= MAX_ELEMENT_DEPTH) {
    reportNodeError('element', 'nested too deep', type);
    return null;
  }
  const View = getElementView(type);
  if (!View) {
    if (!knownTypes.element.has(type)) {
      reportNodeError('element', 'unknown type', type);
    }
    return null;
  }
  return (
    <StyledContainer style={style}>
      <RenderBoundary level="element" type={type}>
        <ElementDepth.Provider value={depth + 1}>
          {React.createElement(View, { type, properties, customProperties })}
        </ElementDepth.Provider>
      </RenderBoundary>
    </StyledContainer>
  );
}
