import React, { memo } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';

export type PureProps<P extends object> = P & {
  component?: ComponentType<P>;
  children?: ReactNode;
};

function PureComponent<P extends object>(props: PureProps<P>) {
  const { component: Component } = props;
  return Component ? <Component {...props} /> : <>{props.children}</>;
}

// Draws `component` with every property it was given (`component` included), and draws
// again only when a property changes by shallow comparison.
export const Pure = memo(PureComponent) as <P extends object>(
  props: PureProps<P>,
) => ReactElement | null;
