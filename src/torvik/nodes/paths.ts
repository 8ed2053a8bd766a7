/*
 * Builds the nodes that wrap layout records and gives each a path, the steps from the layout down
 * to it. Paths are matched by their text, so stringifySDUIPath makes the key by which loaded
 * results find their place; a change to that text changes every such match.
 */
import type {
  SDUIComponent,
  SDUIComponentNode,
  SDUIElement,
  SDUIElementNode,
  SDUILayout,
  SDUILayoutNode,
  SDUIPath,
  SDUIPathStep,
  SectionName,
} from './types';

export const createLayoutNode = (layout: SDUILayout): SDUILayoutNode => ({
  type: 'layout',
  path: [{ type: 'layout' }],
  layout,
});

export const createComponentNode = (
  parentPath: SDUIPath,
  component: SDUIComponent,
  sectionName: SectionName,
): SDUIComponentNode => ({
  type: 'component',
  path: [...parentPath, { type: 'component', sectionName }],
  component,
});

/**
 * The step holds no list position, so siblings with the same id and type share one path text and
 * are matched together.
 */
export const createElementNode = (parentPath: SDUIPath, element: SDUIElement): SDUIElementNode => ({
  type: 'element',
  path: [...parentPath, { type: 'element', elementId: element.id, elementType: element.type }],
  element,
});

const stepText = (step: SDUIPathStep): string => {
  switch (step.type) {
    case 'component':
      return `component(${step.sectionName})`;
    case 'element':
      return `element(${String(step.elementType)}/${String(step.elementId)})`;
    default:
      return 'layout';
  }
};

/**
 * A TITLE element with id 7 directly in the header component becomes
 * `layout-component(header)-element(TITLE/7)`.
 */
export const stringifySDUIPath = (path: SDUIPath): string => path.map(stepText).join('-');

// Present and truthy: mappers drop entries and results that fail it.
export const notNull = <T>(value: T): value is Exclude<T, null | undefined | false | 0 | ''> =>
  Boolean(value);

// Compared by text, so "a-b" starts with "a" but "a-bc" does not start with "a-b".
export function isParent(a: SDUIPath, b: SDUIPath): boolean {
  const parent = stringifySDUIPath(a);
  const child = stringifySDUIPath(b);
  // A path counts as its own parent.
  return child === parent || child.startsWith(`${parent}-`);
}

export const isEqual = (a: SDUIPath, b: SDUIPath): boolean =>
  stringifySDUIPath(a) === stringifySDUIPath(b);
