/*
 * Covers resolving style maps against the stored window and turning the result into component
 * props. Each case sets the shared dimensions first or relies on the beforeEach of its group; the
 * value is then picked by the longer side, the window width or the shorter side, and merged with
 * any extra style.
 */
import { setDimens } from '../dimensions';
import { Fonts } from '../fonts';
import { getResponsiveProps, getResponsiveValue } from '../responsive';

const text = { default: { fontSize: 12, color: 'A' }, w350: { fontSize: 13 } };

describe('getResponsiveValue', () => {
  // Both orientations measure 844, which reaches w700, so rotating a phone does not change its
  // text size.
  it.each([
    [390, 844],
    [844, 390],
  ])('resolves a %d by %d phone by its longer side', (width, height) => {
    setDimens({ width, height }, false);
    expect(getResponsiveValue(Fonts.text.button)).toBe(Fonts.text.button.w700);
    expect(getResponsiveValue(Fonts.heading.index.standard)).toBe(
      Fonts.heading.index.standard.default,
    );
  });

  it('resolves by the window width while the app shares the screen', () => {
    // The longer side, 1024, would reach w700; the width of 320 does not, so the default is used.
    setDimens({ width: 320, height: 1024 }, true);
    expect(getResponsiveValue(Fonts.text.button)).toBe(Fonts.text.button.default);
  });

  it('merges the default when asked', () => {
    setDimens({ width: 390, height: 844 }, false);
    // 844 reaches w350, whose entry holds no colour; only the merge brings it in from the default.
    expect(getResponsiveValue(text, true)).toEqual({ fontSize: 13, color: 'A' });
    expect(getResponsiveValue(text)).toEqual({ fontSize: 13 });
  });

  it('passes plain styles through', () => {
    expect(getResponsiveValue(Fonts.text.prompt.title)).toBe(Fonts.text.prompt.title);
  });
});

describe('getResponsiveProps', () => {
  // The sides lie on either side of 500, which lets the useMinDimension case tell them apart.
  beforeEach(() => setDimens({ width: 844, height: 390 }, false));

  it('merges the style with the extra style and keeps the other members', () => {
    const map = { default: { style: { fontSize: 12 }, numberOfLines: 1 } };
    expect(getResponsiveProps(map, { color: 'B' })).toEqual({
      style: { fontSize: 12, color: 'B' },
      numberOfLines: 1,
    });
  });

  it('takes the whole value as style when it has none', () => {
    // The fields appear twice: under `style` and as members of the result.
    expect(getResponsiveProps({ default: { fontSize: 12 } })).toEqual({
      style: { fontSize: 12 },
      fontSize: 12,
    });
  });

  it.each([
    [false, 'wide'],
    [true, 'narrow'],
  ])('with useMinDimension %s picks %s', (useMinDimension, expected) => {
    // The longer side, 844, reaches w500; the shorter, 390, does not and falls to the default.
    const map = { default: { style: { name: 'narrow' } }, w500: { style: { name: 'wide' } } };
    expect(getResponsiveProps(map, {}, useMinDimension).style).toEqual({ name: expected });
  });

  it('merges nested records, ignores absent values and replaces arrays', () => {
    const map = {
      default: {
        style: { shadowOffset: { width: 1, height: 2 }, transform: [{ rotate: '1deg' }] },
      },
    };
    // The nested width of 1 survives while the height becomes 5. The transform list is taken
    // whole, as merging by position would join rotate and scale in one entry.
    const extra = { shadowOffset: { height: 5 }, color: undefined, transform: [{ scale: 2 }] };
    expect(getResponsiveProps(map, extra).style).toEqual({
      shadowOffset: { width: 1, height: 5 },
      transform: [{ scale: 2 }],
    });
  });

  it('leaves the map untouched', () => {
    const map = { default: { style: { shadowOffset: { width: 1 } } } };
    // Style maps are shared between callers, so a merge that wrote into the nested record would
    // carry the 9 into later lookups.
    getResponsiveProps(map, { shadowOffset: { width: 9 } });
    expect(map.default.style.shadowOffset.width).toBe(1);
  });

  it('gives an empty style without a map', () => {
    expect(getResponsiveProps(undefined)).toEqual({ style: {} });
  });
});
