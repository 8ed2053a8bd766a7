import { v4 } from 'uuid';
import type { Dimension, Orientation } from '../orientation/reducer';

export type TreeDimensions = Pick<Dimension, 'orientation' | 'width' | 'height'>;

type BranchKey = Orientation | `w${number}` | `h${number}`;

// A level applies its `default` and branches on one kind of key; without either it is a style.
export type StyleTreeLevel<S> = { default?: S } & { [K in BranchKey]?: StyleTreeNode<S> };
export type StyleTreeNode<S> = S | StyleTreeLevel<S>;
export type ResponsiveStyleTree<S> = StyleTreeNode<S> & { readonly id: string };

export interface BreakpointKind {
  // The member of the dimensions that the kind reads.
  readonly type: 'orientation' | 'width' | 'height';
  readonly pattern: RegExp;
  readonly chooseKey: (keys: readonly string[], dimensions: TreeDimensions) => string | undefined;
}

type Level = Readonly<Record<string, unknown>>;

const DEFAULT_KEY = 'default';
const ID_KEY = 'id';

// The key with the largest number not above the dimension; on a tie the later key wins.
const thresholdKey =
  (pattern: RegExp, dimension: 'width' | 'height') =>
  (keys: readonly string[], dimensions: TreeDimensions): string | undefined => {
    let best: { key: string; threshold: number } | undefined;
    for (const key of keys) {
      const threshold = Number(key.slice(1));
      if (pattern.test(key) && threshold <= dimensions[dimension]) {
        if (best === undefined || threshold >= best.threshold) {
          best = { key, threshold };
        }
      }
    }
    return best?.key;
  };

const WIDTH_KEY = /^w\d+$/;
const HEIGHT_KEY = /^h\d+$/;

export const breakpointKinds: readonly BreakpointKind[] = [
  {
    type: 'orientation',
    pattern: /^(portrait|landscape)$/,
    chooseKey: (_keys, dimensions) => dimensions.orientation,
  },
  { type: 'width', pattern: WIDTH_KEY, chooseKey: thresholdKey(WIDTH_KEY, 'width') },
  { type: 'height', pattern: HEIGHT_KEY, chooseKey: thresholdKey(HEIGHT_KEY, 'height') },
];

function kindOf(keys: readonly string[]): BreakpointKind | undefined {
  const branchKeys = keys.filter(key => key !== DEFAULT_KEY && key !== ID_KEY);
  const last = branchKeys[branchKeys.length - 1];
  return last === undefined ? undefined : breakpointKinds.find(kind => kind.pattern.test(last));
}

const isLevel = (value: unknown): value is Level => typeof value === 'object' && value !== null;

function withoutId(level: Level): Level {
  const { [ID_KEY]: _id, ...style } = level;
  return style;
}

function walk<S>(tree: ResponsiveStyleTree<S>, dimensions: TreeDimensions): S[] {
  const styles: unknown[] = [];
  let level: Level | undefined = tree as Level;
  while (level !== undefined) {
    const hasDefault = level[DEFAULT_KEY] !== undefined;
    if (hasDefault) {
      styles.push(level[DEFAULT_KEY]);
    }
    const keys = Object.keys(level);
    const kind = kindOf(keys);
    if (kind === undefined) {
      if (!hasDefault) {
        // The tree's own id is no style member.
        styles.push(level === tree ? withoutId(level) : level);
      }
      break;
    }
    const key = kind.chooseKey(keys, dimensions);
    const next: unknown = key === undefined ? undefined : level[key];
    level = isLevel(next) ? next : undefined;
  }
  return styles as S[];
}

// Unbounded: trees are made once at load and a process sees few window shapes.
const cache = new Map<string, unknown[]>();

export function createStyles<S>(tree: StyleTreeNode<S>): ResponsiveStyleTree<S> {
  const made = tree as StyleTreeNode<S> & { id: string };
  made.id = v4();
  return made;
}

/**
 * The styles that apply to the window, in cascade order. The same tree and window give the
 * identical list, so components that pass it as a style see no new value between renders.
 */
export function getStyleByDimensions<S>(
  tree: ResponsiveStyleTree<S>,
  dimensions: TreeDimensions,
): S[] {
  const { orientation, width, height } = dimensions;
  if (typeof tree.id !== 'string') {
    // Without an id the tree cannot be told apart from others, so it is never cached.
    return walk(tree, dimensions);
  }
  const key = [tree.id, orientation, width, height].join(':');
  const cached = cache.get(key);
  if (cached !== undefined) {
    return cached as S[];
  }
  const styles = walk(tree, dimensions);
  cache.set(key, styles);
  return styles;
}

export type StyleGroups<G> = { [K in keyof G]?: G[K][] };

// Each name's styles in list order.
export function groupStyles<G extends object>(
  list: readonly G[] | null | undefined,
): StyleGroups<G> | undefined {
  if (!Array.isArray(list) || list.length === 0) {
    return undefined;
  }
  const groups: Record<string, unknown[]> = {};
  for (const record of list) {
    for (const [name, style] of Object.entries(record)) {
      (groups[name] ??= []).push(style);
    }
  }
  return groups as StyleGroups<G>;
}
