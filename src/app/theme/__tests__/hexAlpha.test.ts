/*
 * Checks that an alpha from 0 to 255 becomes two hex digits for the end of a colour string.
 */
import { hexAlpha } from '../hexAlpha';

describe('hexAlpha', () => {
  it('is opaque without an argument', () => {
    expect(hexAlpha()).toBe('ff');
  });

  it.each([
    [0, '00'],
    [15, '0f'],
    [40, '28'],
    [50, '32'],
    [90, '5a'],
    [100, '64'],
    [180, 'b4'],
    [200, 'c8'],
    [Math.floor(255 * 0.4), '66'],
    [Math.ceil(255 * 0.8), 'cc'],
    [255, 'ff'],
  ])('writes %d as %s', (alpha, expected) => {
    // 15 needs its leading zero: a bare "f" would leave the colour below with seven digits.
    expect(hexAlpha(alpha)).toBe(expected);
  });

  it('keeps a colour string at eight digits', () => {
    expect(`#111619${hexAlpha(15)}`).toMatch(/^#[0-9A-Fa-f]{8}$/);
  });
});
