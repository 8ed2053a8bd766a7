/*
 * Checks the card sizes worked out from a row's width, first for real layouts by cell type and
 * then for small ratios made up here. Types without a size give an empty record, so callers can
 * spread or read the result without a null check.
 */
import { buildLayouts, Layouts } from '@app/theme/layouts';
import { dimensions, rowDimensions } from '../dimensions';

describe('card sizes', () => {
  it.each([
    ['grid', 400, 4, { width: 166, height: 93 }],
    ['rail', 375, 0, { width: 184, height: 104 }],
    // From the unrounded width: a height from the rounded one would be 233.
    ['posterRail', 375, 0, { width: 155, height: 232 }],
    ['showHero', 768, 0, { width: 614, height: 346 }],
    ['carousel', 1024, 0, { width: 1024, height: 376 }],
    ['liveCompact', 375, 0, { width: 50, height: 24 }],
    ['info', 800, 0, {}],
    ['liveMeta', 800, 0, {}],
    ['list', 800, 0, {}],
  ])('sizes a %s card at row width %d and margin %d', (type, width, rowMargin, size) => {
    expect(rowDimensions({ width, type, layouts: Layouts.Card, rowMargin })).toEqual(size);
  });

  it.each([
    [false, { width: 206, height: 116 }],
    [true, { width: 285, height: 160 }],
  ])('hands back the fixed rail ratio itself (large screen %s)', (large, size) => {
    const layouts = buildLayouts(large).Card;
    const card = rowDimensions({ width: 1800, type: 'rail', layouts });
    expect(card).toEqual(size);
    // Identity matters here, not just equal numbers: the layout's own object comes back, so it
    // must not be changed by whoever receives it.
    expect(card).toBe(layouts.rail.ratios.w500);
  });

  it('rounds halves upward and gives nothing without items or layouts', () => {
    // Two items across 5 leave 2.5 each, which rounds to 3; the 1:1 ratio gives the same height.
    expect(dimensions({ items: 2, margin: 0, x: 1, y: 1 }, 5)).toEqual({ width: 3, height: 3 });
    expect(dimensions(undefined, 500)).toEqual({});
    expect(dimensions({ items: 0, margin: 0, x: 16, y: 9 }, 500)).toEqual({});
    expect(rowDimensions({ width: 400, type: 'grid' })).toEqual({});
  });
});
