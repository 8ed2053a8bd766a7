import { useEffect, useEffectEvent, useState } from 'react';
import { createDynamicNodeLoader } from './createDynamicNodeLoader';
import type { SDUINode } from '../nodes/types';
import type { DynamicNodeFetch } from './createDynamicNodeLoader';
import type { DynamicNode } from './findDynamicNodes';

export interface DynamicLoadOptions {
  fetchDynamicNode: DynamicNodeFetch;
  batchSize?: number;
}

// One loader for the component's lifetime; each new node list (by identity) loads again
// with the fetch of that draw.
export function useDynamicNodeLoader(
  dynamicNodes: readonly DynamicNode[],
  { fetchDynamicNode, batchSize }: DynamicLoadOptions,
): SDUINode[] {
  const [loader] = useState(() => createDynamicNodeLoader(null, batchSize));
  const [loadedNodes, setLoadedNodes] = useState(() => loader.loadedNodesObservable.getValue());
  const load = useEffectEvent((nodes: readonly DynamicNode[]) => {
    loader.setDynamicNodes(nodes, fetchDynamicNode);
  });
  useEffect(() => {
    const unsubscribe = loader.loadedNodesObservable.subscribe(setLoadedNodes);
    load(dynamicNodes);
    return unsubscribe;
  }, [loader, dynamicNodes]);
  return loadedNodes;
}
