/*
 * Pins down the small functions that turn a row's type, width or header kind into layout values,
 * and the one that builds item keys. They are called directly with plain values, without
 * rendering.
 */
import { getRatios } from '../Row/utils/getRatios';
import { getTabSwitcherStyle } from '../Row/utils/getTabSwitcherStyle';
import { isHorizontal } from '../Row/utils/isHorizontal';
import { isScrollEnabled } from '../Row/utils/isScrollEnabled';
import { keyExtractor } from '../Row/utils/keyExtractor';
import { marginLeftRight } from '../Row/utils/marginLeftRight';
import { padding } from '../Row/utils/padding';

const GRID_MARGINS = { marginLeft: 4, marginRight: 4 };

describe('row layout by type', () => {
  // Unknown and undefined types share the defaults: scrolling, horizontal, no margins, no padding.
  // The type named constructor is there because plain objects inherit a property of that name,
  // which a careless table lookup would return instead of the default.
  it.each([
    ['carousel', true, true, {}, { paddingLeft: 0, paddingRight: 0 }],
    ['largeGrid', false, false, GRID_MARGINS, {}],
    ['rail', true, true, {}, {}],
    ['grid', false, false, GRID_MARGINS, {}],
    ['info', false, true, {}, {}],
    ['posterRail', true, true, {}, {}],
    ['liveRail', true, true, {}, {}],
    ['liveEventRail', true, true, {}, {}],
    ['liveCompact', true, true, {}, {}],
    ['liveStackedCompact', false, false, {}, {}],
    ['showHero', true, false, {}, {}],
    ['seasonSelector', true, true, {}, {}],
    ['list', true, false, {}, {}],
    ['liveMeta', false, true, {}, {}],
    ['somethingElse', true, true, {}, {}],
    ['constructor', true, true, {}, {}],
    [undefined, true, true, {}, {}],
  ])('%s', (type, scrolls, horizontal, margins, paddings) => {
    expect(isScrollEnabled(type)).toBe(scrolls);
    expect(isHorizontal(type)).toBe(horizontal);
    expect(marginLeftRight(type)).toEqual(margins);
    expect(padding(type)).toEqual(paddings);
  });
});

describe('getRatios', () => {
  // The layout changes at 500, so both 499 and 500 are tried. A type without ratios gives an empty
  // object, not undefined, so callers can destructure the result.
  it.each([
    ['grid', 499, { numColumns: 1, items: 2, margin: 30, x: 16, y: 9 }],
    ['grid', 500, { items: 3, margin: 8, x: 16, y: 9 }],
    ['grid', 1000, { items: 4, margin: 10, x: 16, y: 9 }],
    ['largeGrid', 499, { items: 1, margin: 12, x: 5, y: 2 }],
    ['largeGrid', 500, { items: 2, margin: 12, x: 5, y: 2 }],
    ['list', 800, {}],
    ['unknown', 800, {}],
  ])('%s at %i', (type, width, ratio) => {
    expect(getRatios(type, width)).toEqual(ratio);
  });
});

describe('keyExtractor', () => {
  // The index is part of the key, so two items with the same id still get different keys. An id of
  // null is used as text, while an item with no id at all is written out as JSON.
  it.each([
    [{ id: 42 }, 3, '42_3'],
    [{ id: null }, 1, 'null_1'],
    [{ title: 'A' }, 3, '{"title":"A"}_3'],
  ])('%j at %i', (item, index, key) => {
    expect(keyExtractor(item, index)).toBe(key);
  });
});

describe('getTabSwitcherStyle', () => {
  it('pulls the list under the minimal show header', () => {
    expect(getTabSwitcherStyle('minimalShowHeader', 800)).toEqual({
      marginTop: -100,
      minHeight: 320,
    });
  });

  // Rows may come with a null header type or none, and both must add no style.
  it.each(['main', undefined, null])('leaves other headers alone (%s)', headerType => {
    expect(getTabSwitcherStyle(headerType, 800)).toEqual({});
  });
});
