/*
 * Tests how a dotted key and a cell's properties lead to a style record. The first tests use the
 * real getProps with the app's trees; those on width and route build their own through
 * createGetProps, which takes the trees, a context reader and a window width as arguments. The
 * final two cover caching: equal calls share a record, yet a change of focused route must still
 * come through.
 */
import { Platform } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Layouts } from '@app/theme/layouts';
import { createGetProps, getProps } from '../getProps';
import { grid } from '../props/grid';
import { createPropsModule } from '../props/propsTree';
import type { PropsModule } from '../props/propsTree';

const { pelora } = Colors;

function fixedGetProps(modules: Record<string, PropsModule>, windowWidth = 375) {
  return createGetProps({ modules, readContext: () => ({}), windowWidth: () => windowWidth });
}

describe('getProps', () => {
  it.each([
    [
      'the shared tree whatever the type',
      { type: 'grid' as const },
      'shared.signpost',
      'backgroundColor',
      pelora.primaryBlue,
    ],
    [
      "the type's tree over the key's first part",
      { type: 'grid' as const },
      'rail.image.container',
      'borderRadius',
      8,
    ],
    ['the key names the tree without a type', {}, 'showHero.cta.touchable', 'height', 44],
  ])('resolves in %s', (_case, styleProps, key, member, value) => {
    // In the second case the key begins with rail but the type is grid, so the value is read from
    // the grid tree at image.container.
    expect(getProps(styleProps, key).style?.[member]).toBe(value);
  });

  it.each([
    ['a list cell', { type: 'list' as const }, 'list.container'],
    ['a path the tree lacks', { type: 'carousel' as const }, 'carousel.container'],
    ['an unknown tree', {}, 'nothing.container'],
    ['no key at all', undefined, undefined],
  ])('gives an empty record for %s', (_case, styleProps, key) => {
    expect(getProps(styleProps, key)).toEqual({});
  });

  // One entry has both width variants and the other only the wide one, to show what happens on
  // each side of the 500 limit.
  const entry = createPropsModule({
    both: { default: { a: 1 }, w500: { a: 2 } },
    wideOnly: { w500: { a: 3 } },
  });

  it.each([
    [499, 1],
    [500, 2],
  ])('picks the default or the w500 member at width %d', (width, a) => {
    expect(fixedGetProps({ entry })({ width }, 'entry.both')).toEqual({ a });
  });

  it('resolves by the window width when no width is handed over', () => {
    expect(fixedGetProps({ entry }, 820)({}, 'entry.both')).toEqual({ a: 2 });
    expect(fixedGetProps({ entry }, 390)({}, 'entry.both')).toEqual({ a: 1 });
  });

  it('gives an entry holding only w500 itself below 500', () => {
    // With no default to fall back on, the entry is returned unresolved, with its w500 wrapper
    // still around the values.
    expect(fixedGetProps({ entry })({ width: 400 }, 'entry.wideOnly')).toEqual({ w500: { a: 3 } });
  });

  it('returns the same record for the same call, a new one when a property changes', () => {
    const data = { title: 'Red Dune' };
    const first = getProps(
      { type: 'rail', width: 375, index: 0, count: 3, layouts: Layouts.Card, data },
      'rail.container',
    );
    const again = getProps(
      { type: 'rail', width: 375, index: 0, count: 3, layouts: Layouts.Card, data },
      'rail.container',
    );
    const next = getProps(
      { type: 'rail', width: 375, index: 1, count: 3, layouts: Layouts.Card, data },
      'rail.container',
    );
    // The second call passes a new outer object with the same members, so the cache must compare
    // member values and not the object itself. The data object is shared for that reason.
    expect(again).toBe(first);
    expect(next).not.toBe(first);
    // The first cell of the row has a left margin of 16 and the next one 8, so reusing the record
    // across indexes would misplace cells.
    expect([first.marginLeft, next.marginLeft]).toEqual([16, 8]);
  });

  it('reads the focused route on every call, so a cached grid row follows it', () => {
    let focusedRouteName = 'Shows';
    const calls = createGetProps({
      modules: { grid },
      // The function reads the variable at call time, so assigning a new name below changes what
      // the next lookup sees.
      readContext: () => ({ focusedRouteName }),
      windowWidth: () => 820,
    });
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(calls({ width: 600 }, 'grid.row').style?.height).toBe('100%');
    focusedRouteName = 'Home';
    // The width and key equal those of the first call; only the route differs, so a result cached
    // without it would still say 100%.
    expect(calls({ width: 600 }, 'grid.row').style?.height).toBe('auto');
  });
});
