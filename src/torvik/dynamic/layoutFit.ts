import { exceedsNodeLimit, findNodesInLayout, findNodesInNode } from '../nodes/mapping';
import { replaceLayoutNodes } from '../nodes/replace';
import type { SDUILayout, SDUINode } from '../nodes/types';

// Whether the layout filled with these loaded nodes stays within the page's size limit.
export type LayoutFit = (loaded: readonly SDUINode[]) => boolean;

// A loaded node adds at most its own nodes to the layout, so the layout's count plus theirs
// bounds the filled layout: only a page near the limit is filled in and counted whole, and
// each count stops past the limit.
export function createLayoutFit(layout: SDUILayout | undefined, limit: number): LayoutFit {
  const sizes = new WeakMap<SDUINode, number>();
  const sizeOf = (node: SDUINode): number => {
    const known = sizes.get(node);
    if (known !== undefined) {
      return known;
    }
    const size = findNodesInNode(node, limit + 1).length;
    sizes.set(node, size);
    return size;
  };
  let base: number | undefined;
  return loaded => {
    base ??= findNodesInLayout(layout, limit + 1).length;
    let bound = base;
    for (const node of loaded) {
      bound += sizeOf(node);
      if (bound > limit) {
        return !exceedsNodeLimit(replaceLayoutNodes(layout, loaded), limit);
      }
    }
    return true;
  };
}
