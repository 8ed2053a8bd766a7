/*
 * Checks the trees of style props that the cell builder looks up by cell type and dotted path. The
 * first group builds a small tree with `createPropsModule` to pin the merge rules. The second
 * compares single-entry lookups with the full tree for each registered type. The remaining groups
 * request real trees through `call`, read values out with `at`, and pin the numbers and colours
 * that depend on position, width, platform, route or data.
 */
import { Platform } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Layouts } from '@app/theme/layouts';
import { MIN_PRESS_TARGET } from '@app/theme/pressTarget';
import { props } from '../props';
import { createPropsModule } from '../props/propsTree';
import type { PropsTree } from '../props/propsTree';
import type { StyleProps } from '../types';

const { pelora } = Colors;
/**
 * Walks the tree one path segment at a time. The optional chaining turns a missing branch into
 * undefined instead of a throw, so a test can also assert that an entry is absent.
 */
const at = (tree: PropsTree, path: string): unknown =>
  path.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], tree);
/**
 * Builds the whole tree of one type. The non-null assertion means an unregistered type name fails
 * here with a TypeError rather than as a failed expectation.
 */
const call = (type: string, styleProps: StyleProps = {}, focusedRouteName?: string) =>
  props[type]!(styleProps, { focusedRouteName });

describe('props tree merge', () => {
  const base = { a: { style: { width: 1, height: 2 }, colors: ['#111111', '#222222', '#333333'] } };
  // Each override shows one merge case: null is a real value, undefined counts as no override, a
  // shorter list replaces only the positions it has, and a path missing from the base is created.
  const rules = createPropsModule(base, () => [
    ['a.style.width', null],
    ['a.style.height', undefined],
    ['a.colors', ['#999999']],
    ['a.default.style.top', 4],
  ]);

  it('lets null replace, keeps the static value for an absent one and merges lists element by element', () => {
    const tree = rules({}, {});
    expect(at(tree, 'a.style')).toEqual({ width: null, height: 2 });
    // The one-element override lands on index 0, so the second and third static colours stay in
    // place.
    expect(at(tree, 'a.colors')).toEqual(['#999999', '#222222', '#333333']);
    expect(at(tree, 'a.default.style.top')).toBe(4);
  });

  it('returns separate records per call and never changes the static tree', () => {
    const first = rules({}, {});
    const second = rules({}, {});
    expect(second).toEqual(first);
    // Writing into the first result would show up in the second result or in `base` if the merge
    // handed out shared records.
    (at(first, 'a.style') as Record<string, unknown>).width = 9;
    expect(at(second, 'a.style.width')).toBeNull();
    expect(base.a.style.width).toBe(1);
  });
});

// Every dotted path down to the leaves' records.
function pathsOf(tree: unknown, prefix = ''): string[] {
  // Lists count as leaves here, so no path with an index such as `colors.0` is produced.
  if (typeof tree !== 'object' || tree === null || Array.isArray(tree)) {
    return [];
  }
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    // The branch itself comes before its descendants, so whole records are compared as well as
    // their single values.
    return [path, ...pathsOf(value, path)];
  });
}

describe('one entry at a time', () => {
  // The samples cover no props at all, a lone selected item with card layouts, and the last of
  // four items on a wide row with both blackout and promotion set.
  const samples: StyleProps[] = [
    {},
    {
      index: 0,
      count: 1,
      width: 375,
      type: 'rail',
      layouts: Layouts.Card,
      data: { title: '100', selected: true },
    },
    { index: 3, count: 4, width: 820, data: { blackout: true, isPromoState: true } },
  ];

  // The names come from the registry itself, so a newly registered type is covered without editing
  // this test.
  it.each(Object.keys(props))('gives the %s entries the whole tree would give', name => {
    for (const styleProps of samples) {
      const tree = call(name, styleProps, 'Shows');
      // The empty path asks for the whole tree, which is why it has its own branch in the
      // expectation below.
      for (const path of ['', ...pathsOf(tree)]) {
        expect(props[name]!.entry(styleProps, { focusedRouteName: 'Shows' }, path)).toEqual(
          path ? at(tree, path) : tree,
        );
      }
    }
  });
});

describe('props trees', () => {
  it('colours the shared play button by blackout before promotion', () => {
    // Both flags are set at once, so the expected grey holds only if blackout is tested before
    // promotion.
    const blackout = call('shared', { data: { blackout: true, isPromoState: true } });
    expect(at(blackout, 'play.text.style.color')).toBe(pelora.midGrey);
    expect(at(blackout, 'play.container.style.backgroundColor')).toBe(pelora.midGrey);
    expect(at(call('shared', { data: { isPromoState: true } }), 'play.text.style.color')).toBe(
      pelora.lightGrey,
    );
    expect(at(call('shared'), 'play.text.style.color')).toBe(pelora.primaryBlue);
  });

  it.each([
    [0, 1, null],
    [0, 2, 0.5],
    [undefined, undefined, 0.5],
  ])('gives grid item %s of %s a bottom line of %s', (index, count, line) => {
    // Item 0 of 1 is the last and gets null, item 0 of 2 has a neighbour below and gets 0.5, and
    // an unknown position is treated like one with a neighbour.
    expect(at(call('grid', { index, count }), 'row.default.style.borderBottomWidth')).toBe(line);
  });

  it.each([
    ['android', 'Shows', '100%'],
    ['android', 'Home', 'auto'],
    ['android', undefined, 'auto'],
    ['ios', 'Shows', 'auto'],
  ] as const)('gives a grid row on %s with %s focused the height %s', (os, route, height) => {
    // The props module is already imported at this point, so the height rule has to read the
    // platform when the tree is requested, not once at load.
    jest.replaceProperty(Platform, 'OS', os);
    expect(at(call('grid', {}, route), 'row.w500.style.height')).toBe(height);
  });

  it.each([
    [0, 8, 4],
    [1, 4, 8],
  ])('spaces large grid card %d with %d left and %d right from 500', (index, left, right) => {
    const style = at(call('largeGrid', { index }), 'container.w500.style') as Record<
      string,
      unknown
    >;
    expect([style.marginLeft, style.marginRight]).toEqual([left, right]);
  });

  it.each([
    ['rail', 'container', { index: 0, count: 1 }, [16, 16]],
    ['rail', 'container', { index: 1, count: 3 }, [8, 0]],
    ['posterRail', 'container.style', { index: 2, count: 3 }, [8, 16]],
  ])('spaces %s cards at %s', (type, path, position, margins) => {
    // The rail keeps its margins directly on `container`, while the poster rail keeps them under
    // `container.style`. The outer edge of a first or last card gets 16, and a middle rail card
    // gets 8 and 0.
    const entry = at(call(type, position), path) as Record<string, unknown>;
    expect([entry.marginLeft, entry.marginRight]).toEqual(margins);
  });

  it('keeps a rail cell no wider than its card, and without card layouts leaves it unbounded', () => {
    const styleProps = { width: 375, type: 'rail' as const, layouts: Layouts.Card, rowMargin: 0 };
    expect(at(call('rail', styleProps), 'container.maxWidth')).toBe(184);
    // Without layouts the entry must be undefined rather than 0, since a maximum width of 0 would
    // collapse the cell.
    expect(at(call('rail', { width: 375 }), 'container.maxWidth')).toBeUndefined();
  });

  it('makes an info block exactly as wide as the call', () => {
    expect(at(call('info', { width: 400 }), 'container.width')).toBe(400);
  });

  it.each([
    [
      { title: '10', selected: true },
      0,
      1,
      {
        paddingHorizontal: 0,
        marginLeft: 8,
        marginRight: 8,
        borderColor: Colors.transparent,
        backgroundColor: pelora.gradientTurquoise,
      },
    ],
    [
      { title: '100', selected: false },
      1,
      3,
      {
        paddingHorizontal: 8,
        marginLeft: 5,
        marginRight: 5,
        borderColor: pelora.lightGrey,
        backgroundColor: Colors.transparent,
      },
    ],
  ])('shapes the season pill %o', (data, index, count, expected) => {
    const tree = call('seasonSelector', { data, index, count });
    expect(at(tree, 'text.title.container.style')).toMatchObject(expected);
    expect(at(tree, 'text.title.text.style.color')).toBe(
      data.selected ? pelora.almostBlack : pelora.lightGrey,
    );
  });
});

describe('season pill press area', () => {
  it("stands the pill's cell a whole target high, which the show hero's season row takes back", () => {
    const pill = at(
      call('seasonSelector', { data: {}, index: 0, count: 3 }),
      'text.title.container.style',
    ) as Record<string, number>;
    const row = at(call('showHero'), 'season.container.style') as Record<string, number>;
    // The vertical margin counts once above and once below the pill, so height plus twice the
    // margin has to equal the press target.
    expect(pill.height + 2 * pill.marginVertical).toBe(MIN_PRESS_TARGET);
    // The hero row's margin is the exact negative of the pill's, so changing one requires changing
    // the other.
    expect(pill.marginVertical + row.marginVertical).toBe(0);
  });
});
