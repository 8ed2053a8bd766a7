import React, { memo } from 'react';
import type { ComponentType, ReactNode } from 'react';

export interface PureProps {
  // Rendered with every property of the wrapper, `component` included.
  component?: ComponentType<never>;
  children?: ReactNode;
  [member: string]: unknown;
}

function PureView(props: PureProps) {
  const { component: Component, children } = props;
  if (!Component) {
    return <>{children}</>;
  }
  const Rendered = Component as ComponentType<PureProps>;
  return <Rendered {...props} />;
}

// Draws again only when a property changes by shallow comparison.
export const Pure = memo(PureView);
