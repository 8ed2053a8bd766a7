/*
 * Covers the layout table and the screen test that picks its fixed rail sizes, both with explicit
 * arguments and as built once at load.
 */
import { setDimens } from '../dimensions';
import { buildLayouts, isLargeScreen, Layouts } from '../layouts';

describe('Layouts', () => {
  // The longer side decides, in either orientation, and must exceed 1024: 1024 by 768 is not
  // large, 768 by 1025 is.
  it.each([
    [1366, 1024, true],
    [1024, 768, false],
    [900, 600, false],
    [768, 1025, true],
  ])('%d by %d is a large screen: %s', (width, height, expected) => {
    expect(isLargeScreen({ width, height })).toBe(expected);
  });

  it.each([
    [true, { width: 285, height: 160 }, { width: 229, height: 342 }],
    [false, { width: 206, height: 116 }, { width: 169, height: 253 }],
  ])('large screen %s picks the fixed rail sizes', (largeScreen, rail, posterRail) => {
    const { Card } = buildLayouts(largeScreen);
    expect(Card.rail.ratios.w500).toEqual(rail);
    expect(Card.liveEventRail.ratios.w500).toEqual(rail);
    expect(Card.posterRail.ratios.w500).toEqual(posterRail);
  });

  it('keeps the sizes chosen at load when the window changes', () => {
    const rail = Layouts.Card.rail.ratios.w500;
    // Large enough to pick the other sizes if the table were rebuilt; toBe then shows that the
    // very same object is kept.
    setDimens({ width: 2000, height: 1500 }, false);
    expect(Layouts.Card.rail.ratios.w500).toBe(rail);
  });

  it('gives the grid its column count by default', () => {
    expect(Layouts.Card.grid.ratios.default).toEqual({
      numColumns: 1,
      items: 2,
      margin: 30,
      x: 16,
      y: 9,
    });
  });
});
