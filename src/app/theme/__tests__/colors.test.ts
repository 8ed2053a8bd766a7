/*
 * Guards the literal colour values and palette sizes that styles depend on, so a changed, added or
 * removed member shows up here.
 */
import { Colors } from '../colors';

describe('Colors', () => {
  it('keeps 31 product and 11 children palette members', () => {
    // Adding a colour to a palette means raising its count here.
    expect(Object.keys(Colors.pelora)).toHaveLength(31);
    expect(Object.keys(Colors.tamoKids)).toHaveLength(11);
  });

  // These members are functions, not strings; 17,22,25 is #111619 written in decimal.
  it.each([
    [Colors.pelora.opaqueAlmostBlack, 0.6, 'rgba(17,22,25,0.6)'],
    [Colors.pelora.opaqueDarkGrey, 0.75, 'rgba(65,70,73,0.75)'],
    [Colors.pelora.opaqueDarkGrey, 0.8, 'rgba(65,70,73,0.8)'],
  ])('gives the rgba string for an opacity', (withOpacity, opacity, expected) => {
    expect(withOpacity(opacity)).toBe(expected);
  });

  it('keeps the two midGreys apart and the letter case as listed', () => {
    // Compared as exact text, so a change of letter case alone fails.
    expect(Colors.pelora.midGrey).toBe('#5B6267');
    expect(Colors.tamoKids.midGrey).toBe('#5A5F69');
    expect(Colors.pelora.primaryGreen).toBe('#03af78');
    expect(Colors.pelora.gradientTurquoise).toEqual(['#02DAE6', '#00BEFF']);
  });

  it('offers the transparent tokens', () => {
    expect(Colors.transparent).toBe('#00000000');
    expect(Colors.transparentShadow).toEqual({ backgroundColor: 'transparent', shadowOpacity: 0 });
  });
});
