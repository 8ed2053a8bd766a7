import { isTooDeep } from './depth';
import { mapSDUINode } from './mapping';
import { createLayoutNode, isParent, stringifySDUIPath } from './paths';
import type { SDUIElement, SDUILayout, SDUINode, SDUIPath } from './types';

type Replacement = { path: SDUIPath; text: string; node: SDUINode };

function replaceWithin(replacements: readonly Replacement[], node: SDUINode): SDUINode {
  if (isTooDeep(node.path)) {
    return node;
  }
  // What takes the child's place: itself, a replacement's record, a rebuilt copy or nothing.
  const resolve = (child: SDUINode): SDUINode | null => {
    const text = stringifySDUIPath(child.path);
    if (!replacements.some(entry => isParent(child.path, entry.path))) {
      return child;
    }
    const exact = replacements.find(entry => entry.text === text);
    if (exact?.node.type === 'null') {
      return null;
    }
    if (exact && exact.node.type === child.type) {
      return exact.node;
    }
    return replaceWithin(replacements, child);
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

const prepare = (replacements: readonly SDUINode[]): Replacement[] =>
  replacements
    .filter(node => node && Array.isArray(node.path))
    .map(node => ({ path: node.path, text: stringifySDUIPath(node.path), node }));

export const replaceSDUINode = (replacements: readonly SDUINode[], node: SDUINode): SDUINode =>
  replaceWithin(prepare(replacements), node);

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
