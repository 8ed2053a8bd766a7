/*
 * Pins the family, size and line height of each listed text style. The expected heights are 1.3
 * times the size for the three titles and 1.5 times for the others.
 */
import { Typography } from '../typography';

describe('Typography', () => {
  it.each([
    ['title1', 'ProximaNova-Semibold', 41, 53.3],
    ['title2', 'ProximaNova-Semibold', 32, 41.6],
    ['title3', 'ProximaNova-Semibold', 26, 33.8],
    ['headline', 'ProximaNova-Semibold', 20, 30],
    ['subtitle1', 'ProximaNova-Semibold', 16, 24],
    ['subtitle2', 'ProximaNova-Semibold', 14, 21],
    ['body1', 'ProximaNova-Regular', 16, 24],
    ['body2', 'ProximaNova-Regular', 14, 21],
    ['caption', 'ProximaNova-Semibold', 12, 18],
    ['label', 'ProximaNova-Semibold', 11, 16.5],
  ] as const)('%s is %s %d with line height %d', (name, fontFamily, fontSize, lineHeight) => {
    const style = Typography[name];
    expect(style.fontFamily).toBe(fontFamily);
    expect(style.fontSize).toBe(fontSize);
    // A product such as 41 times 1.3 may miss its decimal value by a rounding error, hence the
    // tolerance.
    expect(style.lineHeight).toBeCloseTo(lineHeight, 10);
  });

  it('leaves the label line height unrounded', () => {
    expect(Typography.label.lineHeight).toBe(16.5);
  });
});
