import merge from 'lodash/merge';
import set from 'lodash/set';
import { getResponsiveValue } from '@app/theme/responsive';
import type { Responsive } from '@app/theme/breakpoints';
import type { FontStyle } from '@app/theme/fonts';
import type { StyleProps } from '../types';

// Inner records group an element's parts; leaves are element props records or breakpoint
// maps of them.
export interface PropsTree {
  [member: string]: unknown;
}

// What a tree may read beside the element's style properties.
export interface PropsContext {
  focusedRouteName?: string;
}

export interface PropsModule {
  (props: StyleProps, context: PropsContext): PropsTree;
  // The one entry at a dotted path, built as the whole tree would give it.
  entry(props: StyleProps, context: PropsContext, path: string): unknown;
}

// A dotted path into the tree and its value; an absent value keeps the static one, null
// replaces it.
export type Override = readonly [path: string, value: unknown];

export type PropsRules = (props: StyleProps, context: PropsContext) => readonly Override[];

const noRules: PropsRules = () => [];

export function entryAt(tree: unknown, path: string): unknown {
  let node = tree;
  for (const part of path ? path.split('.') : []) {
    if (node === null || typeof node !== 'object') {
      return undefined;
    }
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// Lists merge element by element; anything else replaces.
function mergedValue(base: unknown, value: unknown): unknown {
  if (Array.isArray(base) && Array.isArray(value)) {
    const list = [...base];
    value.forEach((element, position) => {
      list[position] = element;
    });
    return list;
  }
  return value;
}

// Copies only the records along the path, so the static tree is shared and never changed.
function withOverride(node: unknown, parts: readonly string[], value: unknown): unknown {
  if (parts.length === 0) {
    return mergedValue(node, value);
  }
  const [part, ...rest] = parts;
  const copy: Record<string, unknown> = Array.isArray(node)
    ? ({ ...node } as Record<string, unknown>)
    : { ...(isRecord(node) ? node : {}) };
  copy[part] = withOverride(copy[part], rest, value);
  return Array.isArray(node) ? Object.assign([...node], copy) : copy;
}

function deepFreeze<T>(value: T): T {
  if (isRecord(value) && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// Each call returns a new tree: the static one, built once, with the call's overrides merged
// over it (records member by member, lists element by element).
export function createPropsModule(staticTree: PropsTree, rules: PropsRules = noRules): PropsModule {
  deepFreeze(staticTree);
  const build = (props: StyleProps, context: PropsContext): PropsTree => {
    const overrides: PropsTree = {};
    for (const [path, value] of rules(props, context)) {
      if (value !== undefined) {
        set(overrides, path, value);
      }
    }
    return merge({}, staticTree, overrides);
  };
  // One entry without copying the whole tree: the static entry itself unless an override
  // reaches into it.
  build.entry = (props: StyleProps, context: PropsContext, path: string): unknown => {
    let entry = entryAt(staticTree, path);
    const prefix = path ? `${path}.` : '';
    for (const [overridePath, value] of rules(props, context)) {
      if (value === undefined) {
        continue;
      }
      if (overridePath === path || overridePath.startsWith(prefix)) {
        entry = withOverride(
          entry,
          overridePath.slice(prefix.length).split('.').filter(Boolean),
          value,
        );
      } else if (path.startsWith(`${overridePath}.`)) {
        const inside = entryAt(value, path.slice(overridePath.length + 1));
        if (inside !== undefined) {
          entry = isRecord(entry) && isRecord(inside) ? merge({}, entry, inside) : inside;
        }
      }
    }
    return entry;
  };
  return build;
}

// A copy of a text style as it resolves when the tree's module loads, with extra keys on top.
export const font = (
  style: Responsive<FontStyle>,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({ ...getResponsiveValue(style), ...extra });

// The first card of a row starts 16 in, the others 8 after the one before; the last ends 16
// before the row's end.
export const FIRST_CARD_MARGIN = 16;
export const CARD_SPACING = 8;

export const railMarginLeft = (index?: number): number =>
  index === 0 ? FIRST_CARD_MARGIN : CARD_SPACING;

export const railMarginRight = (index?: number, count?: number): number =>
  count !== undefined && index === count - 1 ? FIRST_CARD_MARGIN : 0;

export const isLastItem = ({ index, count }: StyleProps): boolean =>
  count !== undefined && index === count - 1;
