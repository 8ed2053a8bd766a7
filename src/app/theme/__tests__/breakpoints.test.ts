/*
 * Fixes how a breakpoint map is resolved to one entry for a window width. Keys are first read as
 * widths, then the search goes downward (the widest entry not above the window) or upward (the
 * narrowest entry not below it), an offset steps further, and fallbacks apply when nothing is
 * reached. The last case works on the shared stored dimensions, the others pass a width or need
 * none.
 */
import {
  type BreakpointMap,
  isValidNumber,
  parseBreakpointWidth,
  resolveBreakpoint,
} from '../breakpoints';
import { setDimens } from '../dimensions';
import { Layouts } from '../layouts';

const sizes: BreakpointMap<string> = {
  w320: 'small.jpg',
  w480: 'medium.jpg',
  w768: 'large.jpg',
  w1280: 'xlarge.jpg',
};

describe('parseBreakpointWidth', () => {
  // One leading letter is skipped and the digits after it are read, so the "px" in 'w500px' is
  // ignored.
  it.each([
    ['w350', 350],
    ['h600', 600],
    ['w0', 0],
    ['w500px', 500],
  ])('reads %s as %d', (key, width) => {
    expect(parseBreakpointWidth(key)).toBe(width);
  });

  it.each(['default', '', 'x', 'w', 'w-5', 'margin'])('finds no width in "%s"', key => {
    expect(isValidNumber(parseBreakpointWidth(key))).toBe(false);
  });

  it('defaults to the empty key', () => {
    expect(isValidNumber(parseBreakpointWidth())).toBe(false);
  });
});

describe('resolveBreakpoint', () => {
  const map = { default: 'default', w500: 'w500' };

  // The bound is inclusive: 499 misses w500 and 500 reaches it.
  it.each([
    [499, 'default'],
    [500, 'w500'],
    [10000, 'w500'],
  ])('downward at %d gives %s', (width, expected) => {
    expect(resolveBreakpoint(map, width)).toBe(expected);
  });

  // At 400 the first entry wide enough is w480, and offset 1 moves on to w768. At 1000 offset 1
  // steps past w1280, the last entry, and the result falls back to w320.
  it.each([
    [400, 0, 'medium.jpg'],
    [400, 1, 'large.jpg'],
    [320, 0, 'small.jpg'],
    [1000, 0, 'xlarge.jpg'],
    [1000, 1, 'small.jpg'],
    [5000, 0, 'small.jpg'],
  ])('upward at %d with offset %d gives %s', (width, offset, expected) => {
    expect(resolveBreakpoint(sizes, width, true, offset)).toBe(expected);
  });

  it('takes the offset downward too', () => {
    // Downward, 800 reaches w768 and the offset steps to the next narrower entry, w480.
    expect(resolveBreakpoint(sizes, 800, false, 1)).toBe('medium.jpg');
  });

  it('falls back to the map itself without default or w320', () => {
    const noDefault = { w350: 'a', w700: 'b', w1000: 'c' };
    expect(resolveBreakpoint(noDefault, 300)).toBe(noDefault);
  });

  it('falls back to w320 without a default', () => {
    expect(resolveBreakpoint({ w320: 'small', w700: 'wide' }, 300)).toBe('small');
  });

  it('looks entries up under w whatever letter the key used', () => {
    // h600 counts as a width of 600, yet the lookup asks for w600, which the map lacks, so the
    // default answers.
    const heightKeyed = { default: 'default', h600: 'h600' } as BreakpointMap<string>;
    expect(resolveBreakpoint(heightKeyed, 700)).toBe('default');
  });

  it('does not depend on the order of keys', () => {
    // The order is asserted first because the case depends on it: w1000 is listed before w500.
    expect(Object.keys(Layouts.Card.liveRail.ratios)).toEqual(['default', 'w1000', 'w500']);
    expect(resolveBreakpoint(Layouts.Card.liveRail.ratios, 800)).toEqual({
      items: 3.25,
      margin: 30,
      x: 16,
      y: 9,
    });
  });

  it('passes a plain record through and gives an empty record without a map', () => {
    const plain = { fontSize: 12, color: 'red' };
    expect(resolveBreakpoint(plain, 800)).toBe(plain);
    // With nothing to overlay, merging returns the default object itself, not a copy.
    expect(resolveBreakpoint({ default: plain }, 800, false, 0, true)).toBe(plain);
    expect(resolveBreakpoint(null)).toEqual({});
    expect(resolveBreakpoint(undefined)).toEqual({});
  });

  it('overlays the picked entry on default when asked', () => {
    const text = { default: { fontSize: 12, color: 'A' }, w350: { fontSize: 13 } };
    // At 400 the w350 entry is picked: its 13 replaces 12, and the colour survives only when
    // merged.
    expect(resolveBreakpoint(text, 400, false, 0, true)).toEqual({ fontSize: 13, color: 'A' });
    expect(resolveBreakpoint(text, 400)).toEqual({ fontSize: 13 });
  });

  it('measures the stored window width by default', () => {
    setDimens({ width: 600, height: 300 }, false);
    expect(resolveBreakpoint(map)).toBe('w500');
    setDimens({ width: 400, height: 900 }, false);
    expect(resolveBreakpoint(map)).toBe('default');
  });
});
