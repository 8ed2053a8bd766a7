import { useMemo } from 'react';
import { stringifySDUIPath } from '../nodes/paths';
import { replaceLayoutNodes } from '../nodes/replace';
import { findDynamicNodes } from './findDynamicNodes';
import { createLayoutFit } from './layoutFit';
import { useDynamicNodeLoader } from './useDynamicNodeLoader';
import type { SDUILayout } from '../nodes/types';
import type { DynamicLoadOptions } from './useDynamicNodeLoader';

export interface DynamicLayoutState {
  loading: boolean;
}

export interface DynamicLayoutOptions extends Omit<DynamicLoadOptions, 'fits'> {
  // The most nodes the filled layout may hold; without it any arrival is put in.
  maxNodes?: number;
}

export function useDynamicLayout(
  layout: SDUILayout | undefined,
  { maxNodes, ...options }: DynamicLayoutOptions,
): [SDUILayout | undefined, DynamicLayoutState] {
  const dynamicNodes = useMemo(() => findDynamicNodes(layout), [layout]);
  const fits = useMemo(
    () => (maxNodes === undefined ? undefined : createLayoutFit(layout, maxNodes)),
    [layout, maxNodes],
  );
  // Two actions on one element load one path: the loader keeps one result per path.
  const pathCount = useMemo(
    () => new Set(dynamicNodes.map(({ node }) => stringifySDUIPath(node.path))).size,
    [dynamicNodes],
  );
  const loadedNodes = useDynamicNodeLoader(dynamicNodes, { ...options, fits });
  const filled = useMemo(
    () =>
      loadedNodes.length === 0 ? layout : (replaceLayoutNodes(layout, loadedNodes) ?? undefined),
    [layout, loadedNodes],
  );
  return [filled, { loading: loadedNodes.length !== pathCount }];
}
