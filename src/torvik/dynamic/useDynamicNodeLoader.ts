import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { nextFrame } from '../utils/frameScheduler';
import { createDynamicNodeLoader } from './createDynamicNodeLoader';
import type { SDUINode } from '../nodes/types';
import type { FrameScheduler } from '../utils/frameScheduler';
import type { DynamicNodeFetch } from './createDynamicNodeLoader';
import type { DynamicNode } from './findDynamicNodes';
import type { LayoutFit } from './layoutFit';

export interface DynamicLoadOptions {
  fetchDynamicNode: DynamicNodeFetch;
  batchSize?: number;
  // Whether the layout may take an arrival; without one every arrival is put in.
  fits?: LayoutFit;
  // Arrivals within one frame reach the layout together; tests inject their own frames.
  scheduleFrame?: FrameScheduler;
}

// One loader for the component's lifetime; each new node list (by identity) loads again
// with the fetch of that draw. The loaded list changes at most once per frame, so the
// layout is filled in at most once per frame however fast the elements arrive.
export function useDynamicNodeLoader(
  dynamicNodes: readonly DynamicNode[],
  { fetchDynamicNode, batchSize, fits, scheduleFrame = nextFrame }: DynamicLoadOptions,
): SDUINode[] {
  const [loader] = useState(() => createDynamicNodeLoader(null, batchSize));
  const [loadedNodes, setLoadedNodes] = useState(() => loader.loadedNodesObservable.getValue());
  const load = useEffectEvent((nodes: readonly DynamicNode[]) => {
    loader.setDynamicNodes(nodes, fetchDynamicNode, fits);
  });
  const schedule = useEffectEvent((run: () => void) => scheduleFrame(run));
  // At the commit of a new list, before the page is laid out and painted: the requests go out
  // while the browser draws the placeholders.
  useLayoutEffect(() => {
    let latest: SDUINode[] = [];
    let cancel: (() => void) | undefined;
    const unsubscribe = loader.loadedNodesObservable.subscribe(nodes => {
      latest = nodes;
      cancel ??= schedule(() => {
        cancel = undefined;
        // An empty list again is no change: the layout is not filled in anew.
        setLoadedNodes(previous =>
          previous.length === 0 && latest.length === 0 ? previous : latest,
        );
      });
    });
    load(dynamicNodes);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [loader, dynamicNodes]);
  return loadedNodes;
}
