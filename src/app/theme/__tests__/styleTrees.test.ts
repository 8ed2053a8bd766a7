/*
 * Checks the style tree functions without React: making a tree, walking it for a window, caching
 * the result and grouping lists by name. Trees go through createStyles first, because the id it
 * adds is what the cache in getStyleByDimensions is keyed by. Expected lists run from the root of
 * the tree to its deepest chosen style, so their order matters as much as their content. Where a
 * test uses toBe, it is the identity of the object that counts.
 */
import { validate, version } from 'uuid';
import { breakpointKinds, createStyles, getStyleByDimensions, groupStyles } from '../styleTrees';
import type { Orientation } from '@app/orientation/reducer';

type Style = Record<string, number | string>;

/**
 * The orientation is derived from the sizes, so the two can't disagree; a square window counts as
 * portrait.
 */
const window = (width: number, height: number) => ({
  width,
  height,
  orientation: (width > height ? 'landscape' : 'portrait') as Orientation,
});

/**
 * Branches on width first and on orientation only under w600. At 1024 by 768 both w0 and w600 fit,
 * the larger wins, and its landscape branch gives 42.
 */
const headerTree = createStyles<Style>({
  w0: { right: 14 },
  w600: { portrait: { right: 30 }, landscape: { right: 42 } },
});

describe('createStyles', () => {
  it('gives the same tree a version 4 id', () => {
    const tree = { default: { flex: 1 } };
    const made = createStyles<Style>(tree);
    expect(made).toBe(tree);
    // validate gives true or false and version a number, so the expression equals 4 only when both
    // checks hold.
    expect(validate(made.id) && version(made.id)).toBe(4);
    expect(createStyles<Style>({}).id).not.toBe(made.id);
  });
});

describe('breakpointKinds', () => {
  it('tests orientation, then width, then height', () => {
    expect(breakpointKinds.map(kind => kind.type)).toEqual(['orientation', 'width', 'height']);
  });
});

describe('getStyleByDimensions', () => {
  it.each([
    [1024, 768, [{ right: 42 }]],
    [768, 1024, [{ right: 30 }]],
    [390, 844, [{ right: 14 }]],
  ])('walks the header tree at %d by %d', (width, height, expected) => {
    expect(getStyleByDimensions(headerTree, window(width, height))).toEqual(expected);
  });

  it('lists defaults from the root down to the chosen style', () => {
    // At 390 by 844 the walk takes portrait, then h800, since 800 is the largest height not above
    // 844, then w0. The style under h0 is a sibling that was not chosen, so c is missing from the
    // list.
    const tree = createStyles<Style>({
      default: { a: 1 },
      portrait: { default: { b: 2 }, h0: { c: 3 }, h800: { default: { d: 4 }, w0: { e: 5 } } },
    });
    expect(getStyleByDimensions(tree, window(390, 844))).toEqual([
      { a: 1 },
      { b: 2 },
      { d: 4 },
      { e: 5 },
    ]);
  });

  it('applies only the defaults above a level whose widths are all larger', () => {
    const tree = createStyles<Style>({ default: { a: 1 }, w320: { b: 2 }, w600: { c: 3 } });
    expect(getStyleByDimensions(tree, window(300, 600))).toEqual([{ a: 1 }]);
  });

  it('compares keys by number, not as strings', () => {
    // As strings, w1000 sorts before w600, so comparing text would pick 600 here.
    const tree = createStyles<Style>({ w600: { n: 600 }, w1000: { n: 1000 } });
    expect(getStyleByDimensions(tree, window(1200, 800))).toEqual([{ n: 1000 }]);
  });

  it('lets the later of two keys with the same number win', () => {
    // Both keys parse to 600. The later one replaces the earlier because a tie counts as a better
    // match, and object keys of this form keep their insertion order.
    const tree = createStyles<Style>({ w600: { n: 1 }, w0600: { n: 2 } } as never);
    expect(getStyleByDimensions(tree, window(700, 800))).toEqual([{ n: 2 }]);
  });

  it('stops at the default when the orientation has no branch', () => {
    // Orientation picks its key without looking at which keys exist, so landscape finds nothing
    // here and the walk ends with what it has gathered.
    const tree = createStyles<Style>({ default: { a: 1 }, portrait: { b: 2 } });
    expect(getStyleByDimensions(tree, window(1024, 768))).toEqual([{ a: 1 }]);
  });

  it('returns a leaf whole after the defaults above it', () => {
    const leaf = { color: 'red', margin: 4 };
    const tree = createStyles<Style>({ default: { a: 1 }, w0: leaf });
    const styles = getStyleByDimensions(tree, window(390, 844));
    expect(styles).toEqual([{ a: 1 }, leaf]);
    // A leaf below the root is passed on as the same object; only a root that is itself a style is
    // copied, to drop its id.
    expect(styles[1]).toBe(leaf);
  });

  it('leaves the id out of a tree that is a single style', () => {
    const tree = createStyles<Style>({ flex: 1 });
    expect(getStyleByDimensions(tree, window(390, 844))).toEqual([{ flex: 1 }]);
  });

  it('returns the identical list for the same tree and window', () => {
    const first = getStyleByDimensions(headerTree, window(1024, 768));
    // The cache key joins id, orientation, width and height, so the swapped window on the next
    // line gets an entry of its own.
    expect(getStyleByDimensions(headerTree, window(1024, 768))).toBe(first);
    expect(getStyleByDimensions(headerTree, window(768, 1024))).not.toBe(first);
  });

  it('keeps the lists of trees apart', () => {
    const other = createStyles<Style>({ w0: { right: 99 } });
    expect(getStyleByDimensions(headerTree, window(390, 844))).toEqual([{ right: 14 }]);
    expect(getStyleByDimensions(other, window(390, 844))).toEqual([{ right: 99 }]);
  });
});

describe('groupStyles', () => {
  it('lists each name in order', () => {
    expect(groupStyles([{ container: 'A' }, {}, { container: 'B', title: 'C' }])).toEqual({
      container: ['A', 'B'],
      title: ['C'],
    });
  });

  it.each([
    ['an empty list', []],
    ['null', null],
    ['a value that is not a list', { container: 'A' }],
  ])('gives nothing for %s', (_name, given) => {
    // The cast lets values through that the parameter type rejects, to exercise the check made at
    // run time.
    expect(groupStyles(given as never)).toBeUndefined();
  });
});
