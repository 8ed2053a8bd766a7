/*
 * Starts the drawing of a page: finds the view for the layout type and hands it the sections,
 * which that view arranges itself. Without a usable type, sections or view, nothing is drawn.
 */
import React from 'react';
import { knownTypes } from './knownTypes';
import { getLayoutView } from './registry';
import { RenderBoundary } from './RenderBoundary';
import { reportNodeError } from './reportNodeError';
import type { SDUISections } from '../nodes/types';

export interface LayoutRendererProps {
  type?: unknown;
  sections?: SDUISections | null;
}

export function LayoutRenderer({ type, sections }: LayoutRendererProps) {
  // `typeof null` is 'object', so null needs its own test.
  if (typeof type !== 'string' || typeof sections !== 'object' || sections === null) {
    return null;
  }
  const View = getLayoutView(type);
  if (!View) {
    if (!knownTypes.layout.has(type)) {
      reportNodeError('layout', 'unknown type', type);
    }
    return null;
  }
  return (
    <RenderBoundary level="layout" type={type}>
      {React.createElement(View, { sections })}
    </RenderBoundary>
  );
}
