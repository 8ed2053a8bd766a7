import type { ComponentView, ElementView, LayoutView } from './types';

// Filled once by the views' registration module; renderers only look up, so views may use
// the renderers without an import cycle.
const layoutViews = new Map<string, LayoutView>();
const componentViews = new Map<string, ComponentView>();
const elementViews = new Map<string, ElementView>();

export const registry = {
  layouts: layoutViews,
  components: componentViews,
  elements: elementViews,
} as const;

const lookUp = <V>(views: Map<string, V>, type: unknown): V | undefined =>
  typeof type === 'string' ? views.get(type) : undefined;

export const getLayoutView = (type: unknown) => lookUp(layoutViews, type);
export const getComponentView = (type: unknown) => lookUp(componentViews, type);
export const getElementView = (type: unknown) => lookUp(elementViews, type);
