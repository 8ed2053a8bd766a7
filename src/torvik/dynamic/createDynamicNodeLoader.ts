import { notNull, stringifySDUIPath } from '../nodes/paths';
import { createObservableValue } from './observableValue';
import type { SDUINode } from '../nodes/types';
import type { DynamicNode } from './findDynamicNodes';
import type { LayoutFit } from './layoutFit';

export const DEFAULT_BATCH_SIZE = 5;

// Resolves the loaded element node, or nothing when the load gave nothing.
export type DynamicNodeFetch = (dynamicNode: DynamicNode) => Promise<SDUINode | null | undefined>;

export interface DynamicNodeLoader {
  // `fits`, when given, is asked about each arrival with everything loaded so far.
  setDynamicNodes(
    nodes: readonly DynamicNode[],
    fetch: DynamicNodeFetch,
    fits?: LayoutFit,
  ): Promise<SDUINode[]>;
  loadedNodesObservable: {
    subscribe(listener: (nodes: SDUINode[]) => void): () => void;
    getValue(): SDUINode[];
  };
}

const pathText = ({ node }: DynamicNode): string => stringifySDUIPath(node.path);

export function createDynamicNodeLoader(
  initialMap?: ReadonlyMap<string, SDUINode> | null,
  batchSize: number = DEFAULT_BATCH_SIZE,
): DynamicNodeLoader {
  // Insertion order is the published order; a reloaded path keeps its place.
  const loaded = new Map<string, SDUINode>(initialMap ?? []);
  const loadedNodesObservable = createObservableValue<SDUINode[]>([]);
  // Each node list has its own generation: loads of an older list publish nothing.
  let generation = 0;

  const publish = () => loadedNodesObservable.next([...loaded.values()].filter(notNull));

  // What the layout would hold with `node` put in at `key`.
  const loadedWith = (key: string, node: SDUINode): SDUINode[] =>
    [...new Map(loaded).set(key, node).values()].filter(notNull);

  async function load(
    dynamicNode: DynamicNode,
    fetch: DynamicNodeFetch,
    own: number,
    fits: LayoutFit | undefined,
  ): Promise<SDUINode> {
    let result: SDUINode | null | undefined;
    try {
      result = await fetch(dynamicNode);
    } catch {
      result = undefined;
    }
    const nothing: SDUINode = { type: 'null', path: dynamicNode.node.path };
    let node: SDUINode = result ?? nothing;
    if (own === generation) {
      const key = pathText(dynamicNode);
      // An element that would take the page past its size limit is refused like a failed load.
      if (fits && node.type !== 'null' && !fits(loadedWith(key, node))) {
        node = nothing;
      }
      loaded.set(key, node);
      publish();
    }
    return node;
  }

  async function setDynamicNodes(
    nodes: readonly DynamicNode[],
    fetch: DynamicNodeFetch,
    fits?: LayoutFit,
  ): Promise<SDUINode[]> {
    generation += 1;
    const own = generation;
    const wanted = new Set(nodes.map(pathText));
    // What is still wanted stays on screen while it loads again.
    for (const key of [...loaded.keys()]) {
      if (!wanted.has(key)) {
        loaded.delete(key);
      }
    }
    publish();
    const size = Math.max(1, Math.floor(batchSize));
    const results: SDUINode[] = [];
    for (let start = 0; start < nodes.length && own === generation; start += size) {
      const batch = nodes.slice(start, start + size);
      results.push(...(await Promise.all(batch.map(node => load(node, fetch, own, fits)))));
    }
    return results;
  }

  return { setDynamicNodes, loadedNodesObservable };
}
