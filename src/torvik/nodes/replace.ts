import { isTooDeep } from './depth';
import { mapSDUINode } from './mapping';
import { createLayoutNode, stringifySDUIPath } from './paths';
import type { SDUIElement, SDUILayout, SDUINode } from './types';

// The replacements by path text, and every text a node on the way to one of them has:
// one lookup per node, so a pass is linear in the number of nodes.
interface PathIndex {
  exact: ReadonlyMap<string, SDUINode>;
  onTheWay: ReadonlySet<string>;
}

// Texts compare as `isParent` does: a parent's text is the child's up to a "-".
function textsOnTheWay(text: string): string[] {
  const texts = [text];
  for (let at = text.indexOf('-'); at !== -1; at = text.indexOf('-', at + 1)) {
    texts.push(text.slice(0, at));
  }
  return texts;
}

function indexReplacements(replacements: readonly SDUINode[]): PathIndex {
  const exact = new Map<string, SDUINode>();
  const onTheWay = new Set<string>();
  for (const node of replacements) {
    if (node && Array.isArray(node.path)) {
      const text = stringifySDUIPath(node.path);
      if (!exact.has(text)) {
        exact.set(text, node);
      }
      textsOnTheWay(text).forEach(entry => onTheWay.add(entry));
    }
  }
  return { exact, onTheWay };
}

function replaceWithin(index: PathIndex, node: SDUINode): SDUINode {
  if (isTooDeep(node.path)) {
    return node;
  }
  // What takes the child's place: itself, a replacement's record, a rebuilt copy or nothing.
  const resolve = (child: SDUINode): SDUINode | null => {
    const text = stringifySDUIPath(child.path);
    if (!index.onTheWay.has(text)) {
      return child;
    }
    const exact = index.exact.get(text);
    if (exact?.type === 'null') {
      return null;
    }
    if (exact && exact.type === child.type) {
      return exact;
    }
    return replaceWithin(index, child);
  };
  return mapSDUINode(node, {
    iterateComponent: child => {
      const result = resolve(child);
      return result?.type === 'component' ? result.component : null;
    },
    iterateElement: child => {
      const result = resolve(child);
      return result?.type === 'element' ? (result.element as SDUIElement | undefined) : null;
    },
  });
}

export const replaceSDUINode = (replacements: readonly SDUINode[], node: SDUINode): SDUINode =>
  replaceWithin(indexReplacements(replacements), node);

export function replaceLayoutNodes(
  layout: SDUILayout | null | undefined,
  replacements: readonly SDUINode[],
): SDUILayout | null {
  if (typeof layout !== 'object' || layout === null) {
    return null;
  }
  const result = replaceSDUINode(replacements, createLayoutNode(layout));
  return result.type === 'layout' ? result.layout : layout;
}
