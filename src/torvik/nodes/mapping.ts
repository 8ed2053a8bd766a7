/*
 * Walks the tree of layout, sections, components and elements in two ways. mapSDUINode rebuilds
 * one level: it copies the record and puts in what the callback returns for each child, and a
 * caller goes deeper by calling it again from that callback. findNodesInNode only reads, listing
 * nodes through childrenOf. Both take the child fields from the same key helpers and CARD_PARTS,
 * so a new container type has to be added there for replacement and search to keep seeing the same
 * children. A child's path is built from its parent's on the way down.
 */
import { isArray } from '@pagedata/builtins';
import { isTooDeep } from './depth';
import { ComponentType, ElementType, SectionTypes } from './enums';
import { createComponentNode, createElementNode, createLayoutNode, notNull } from './paths';
import type {
  SDUIComponent,
  SDUIComponentNode,
  SDUIElement,
  SDUIElementNode,
  SDUILayout,
  SDUINode,
  SDUIPath,
  SDUISections,
  SectionName,
} from './types';

/**
 * The result is stored under the section's name as it is, so null or undefined leaves the section
 * empty.
 */
export type ComponentIterator = (
  node: SDUIComponentNode,
  sectionName: SectionName,
) => SDUIComponent | null | undefined;

/**
 * `index` is the entry's place in the source list, counting entries that are skipped, and null for
 * a card part. A null result drops a list entry but sets a card part to null.
 */
export type ElementIterator = (
  node: SDUIElementNode,
  key: string,
  index: number | null,
) => SDUIElement | null | undefined;

/**
 * A node whose kind has no callback comes back as the same object, not a copy.
 */
export interface Iterators {
  iterateComponent?: ComponentIterator;
  iterateElement?: ElementIterator;
}

const TAB_TYPES: readonly unknown[] = [
  ElementType.HorizontalTab,
  ElementType.PosterTab,
  ElementType.Tab,
];
// Single children of a card, in visiting order.
export const CARD_PARTS = [
  'title',
  'description',
  'additionalInfo',
  'primaryActions',
  'cardImage',
  'primaryTitle',
] as const;
type CardPart = (typeof CARD_PARTS)[number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !isArray(value);

const sectionNamesOf = (sections: SDUISections): readonly SectionName[] | undefined => {
  if (sections.sectionsType === SectionTypes.StandardSections) {
    return ['header', 'content'];
  }
  if (sections.sectionsType === SectionTypes.VideoBackgroundSections) {
    return ['header', 'content', 'background'];
  }
  return undefined;
};

export function mapSDUISections(
  sections: SDUISections,
  parentPath: SDUIPath,
  iterateComponent: ComponentIterator,
): SDUISections {
  const names = sectionNamesOf(sections);
  if (!names) {
    return sections;
  }
  // Fields outside the named sections, and named ones that hold no record, keep their value in the
  // copy.
  const copy: SDUISections = { ...sections };
  for (const name of names) {
    const component = sections[name];
    if (isRecord(component)) {
      copy[name] = iterateComponent(createComponentNode(parentPath, component, name), name);
    }
  }
  return copy;
}

function mapList(
  list: unknown,
  key: string,
  parentPath: SDUIPath,
  iterateElement: ElementIterator,
): SDUIElement[] {
  if (!isArray(list)) {
    return [];
  }
  const mapped: SDUIElement[] = [];
  list.forEach((entry: unknown, index) => {
    if (isRecord(entry)) {
      const result = iterateElement(createElementNode(parentPath, entry), key, index);
      if (notNull(result)) {
        mapped.push(result);
      }
    }
  });
  return mapped;
}

const componentListKey = (component: SDUIComponent): 'elements' | 'tabs' | undefined => {
  if (component.componentType === ComponentType.Hero) {
    return 'elements';
  }
  return component.componentType === ComponentType.TabbedGrid ? 'tabs' : undefined;
};

export function mapSDUIComponent(
  component: SDUIComponent,
  parentPath: SDUIPath,
  iterateElement: ElementIterator,
): SDUIComponent {
  const key = componentListKey(component);
  if (!key) {
    return { ...component };
  }
  // The list is always written: a hero whose `elements` is missing or not an array comes back with
  // an empty one.
  return { ...component, [key]: mapList(component[key], key, parentPath, iterateElement) };
}

const elementListKey = (element: SDUIElement): 'cards' | 'buttons' | 'metadata' | undefined => {
  if (TAB_TYPES.includes(element.type)) {
    return 'cards';
  }
  if (element.type === ElementType.Buttons) {
    return 'buttons';
  }
  return element.type === ElementType.Metadata ? 'metadata' : undefined;
};

export function mapSDUIElement(
  element: SDUIElement,
  parentPath: SDUIPath,
  iterateElement: ElementIterator,
): SDUIElement {
  if (element.type === ElementType.Card) {
    const copy: SDUIElement = { ...element };
    for (const part of CARD_PARTS) {
      const child: unknown = element[part];
      // Each part is set, so one that was absent or not a record becomes null in the copy.
      copy[part as CardPart] = isRecord(child)
        ? (iterateElement(createElementNode(parentPath, child), part, null) ?? null)
        : null;
    }
    return copy;
  }
  const key = elementListKey(element);
  if (!key) {
    return { ...element };
  }
  return { ...element, [key]: mapList(element[key], key, parentPath, iterateElement) };
}

export function mapSDUINode(
  node: SDUINode,
  { iterateComponent, iterateElement }: Iterators,
): SDUINode {
  switch (node.type) {
    case 'layout': {
      const { sections } = node.layout;
      if (!iterateComponent || !isRecord(sections)) {
        return node;
      }
      return {
        ...node,
        layout: {
          ...node.layout,
          sections: mapSDUISections(sections, node.path, iterateComponent),
        },
      };
    }
    case 'component':
      return iterateElement
        ? { ...node, component: mapSDUIComponent(node.component, node.path, iterateElement) }
        : node;
    case 'element':
      return iterateElement
        ? { ...node, element: mapSDUIElement(node.element, node.path, iterateElement) }
        : node;
    default:
      return node;
  }
}

// The children of a node, in visiting order: the ones mapSDUINode visits, read in place
// rather than from copies of the records.
function childrenOf(node: SDUINode): SDUINode[] {
  const { path } = node;
  const children: SDUINode[] = [];
  let list: unknown;
  if (node.type === 'layout') {
    const { sections } = node.layout;
    for (const name of (isRecord(sections) && sectionNamesOf(sections)) || []) {
      const component = sections?.[name];
      if (isRecord(component)) {
        children.push(createComponentNode(path, component, name));
      }
    }
  } else if (node.type === 'component') {
    const key = componentListKey(node.component);
    list = key && node.component[key];
  } else if (node.type === 'element') {
    const { element } = node;
    const key = elementListKey(element);
    // Absent card parts give undefined here and are dropped by the record check below.
    list =
      element.type === ElementType.Card
        ? CARD_PARTS.map(part => element[part])
        : key && element[key];
  }
  if (isArray(list)) {
    for (const entry of list) {
      if (isRecord(entry)) {
        children.push(createElementNode(path, entry));
      }
    }
  }
  return children;
}

// The node and every descendant, pre-order, at most `limit` of them. Walked with a list
// of its own rather than recursion, so no width or depth of input exhausts the stack.
export function findNodesInNode(node: SDUINode, limit = Number.POSITIVE_INFINITY): SDUINode[] {
  const found: SDUINode[] = [];
  const pending: SDUINode[] = [node];
  // Checked before each pop, so a limit of 3 on a larger tree returns exactly the first three
  // nodes in visiting order.
  while (pending.length > 0 && found.length < limit) {
    const next = pending.pop() as SDUINode;
    found.push(next);
    // A node at the greatest depth is still listed; only its children are left out.
    if (!isTooDeep(next.path)) {
      const children = childrenOf(next);
      // Pushed last to first because the list is popped from its end: for children a and b, b goes
      // in first, so a and everything under it come out before b.
      for (let at = children.length - 1; at >= 0; at -= 1) {
        pending.push(children[at]);
      }
    }
  }
  return found;
}

/**
 * The layout itself is the first node and counts towards `limit`; an undefined `limit` falls back
 * to the default of findNodesInNode, which is no limit.
 */
export const findNodesInLayout = (
  layout: SDUILayout | null | undefined,
  limit?: number,
): SDUINode[] => (isRecord(layout) ? findNodesInNode(createLayoutNode(layout), limit) : []);

// Whether a layout holds more nodes than `limit`; stops counting past it.
export const exceedsNodeLimit = (layout: SDUILayout | null | undefined, limit: number): boolean =>
  findNodesInLayout(layout, limit + 1).length > limit;
