/*
 * Samples the font table to fix the shapes that style code meets: maps of breakpoints and plain
 * styles without a default.
 */
import { Fonts } from '../fonts';

describe('Fonts', () => {
  it('repeats every default field in a wider breakpoint', () => {
    // A wider entry has to be complete, because a lookup without merging returns it alone; a
    // family left out of w1000 would be missing on wide windows.
    expect(Fonts.text.xlargeSemibold).toEqual({
      default: {
        fontFamily: 'ProximaNova-Semibold',
        fontSize: 16,
        color: '#ECF0F1',
        fontWeight: '600',
        lineHeight: 24,
      },
      w1000: {
        fontFamily: 'ProximaNova-Semibold',
        fontSize: 32,
        color: '#ECF0F1',
        fontWeight: '600',
        lineHeight: 40,
      },
    });
  });

  it('keeps styles without wider breakpoints as maps of one default', () => {
    expect(Fonts.heading.index.boldLive).toEqual({
      default: { fontFamily: 'ProximaNova-Bold', fontSize: 12 },
    });
  });

  it('dims unselected selector tabs with alpha 99', () => {
    // The last two hex digits are the alpha: 99 is 153 of 255, an opacity of 0.6.
    expect(Fonts.selector.unselected.default?.color).toBe('#ECF0F199');
    expect(Fonts.selector.unselectedKids.default?.color).toBe('#11161999');
  });

  it('keeps the live status and prompt groups plain', () => {
    expect(Fonts.text.liveStatusLabel.live).toEqual({
      fontFamily: 'ProximaNova-Regular',
      fontSize: 11,
      color: '#00BEFF',
      fontWeight: '600',
      lineHeight: 16,
    });
    expect(Fonts.text.prompt.linkOverride).toEqual({ color: '#00BEFF' });
  });
});
