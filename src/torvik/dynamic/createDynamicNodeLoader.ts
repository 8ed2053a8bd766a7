import { notNull, stringifySDUIPath } from '../nodes/paths';
import { createObservableValue } from './observableValue';
import type { SDUINode } from '../nodes/types';
import type { DynamicNode } from './findDynamicNodes';

export const DEFAULT_BATCH_SIZE = 5;

// Resolves the loaded element node, or nothing when the load gave nothing.
export type DynamicNodeFetch = (dynamicNode: DynamicNode) => Promise<SDUINode | null | undefined>;

export interface DynamicNodeLoader {
  setDynamicNodes(nodes: readonly DynamicNode[], fetch: DynamicNodeFetch): Promise<SDUINode[]>;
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

  async function load(
    dynamicNode: DynamicNode,
    fetch: DynamicNodeFetch,
    own: number,
  ): Promise<SDUINode> {
    let result: SDUINode | null | undefined;
    try {
      result = await fetch(dynamicNode);
    } catch {
      result = undefined;
    }
    const node: SDUINode = result ?? { type: 'null', path: dynamicNode.node.path };
    if (own === generation) {
      loaded.set(pathText(dynamicNode), node);
      publish();
    }
    return node;
  }

  async function setDynamicNodes(
    nodes: readonly DynamicNode[],
    fetch: DynamicNodeFetch,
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
      results.push(...(await Promise.all(batch.map(node => load(node, fetch, own)))));
    }
    return results;
  }

  return { setDynamicNodes, loadedNodesObservable };
}
