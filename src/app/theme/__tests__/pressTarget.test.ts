/*
 * Checks the padding that brings small controls up to the minimum press size, and the negative
 * margins that keep their layout size unchanged.
 */
import { MIN_PRESS_TARGET, targetAllowance, widenedTarget } from '../pressTarget';

describe('targetAllowance', () => {
  // Half of what is missing to 44 goes on each side: (44 - 41) / 2 is 1.5. A control of 60 gives
  // 0, not a negative allowance.
  it.each([
    [20, 12],
    [41, 1.5],
    [44, 0],
    [60, 0],
  ])('gives a control %d across %d on each side', (drawn, allowance) => {
    expect(targetAllowance(drawn)).toBe(allowance);
  });
});

describe('widenedTarget', () => {
  it('pads a small control to a whole target and takes the padding back out of the layout', () => {
    const style = widenedTarget(24, 36);
    expect(style).toEqual({
      paddingHorizontal: 10,
      marginHorizontal: -10,
      paddingVertical: 4,
      marginVertical: -4,
    });
    const width = 24 + 2 * Number(style.paddingHorizontal);
    const height = 36 + 2 * Number(style.paddingVertical);
    expect([width, height]).toEqual([MIN_PRESS_TARGET, MIN_PRESS_TARGET]);
    expect(Number(style.paddingVertical) + Number(style.marginVertical)).toBe(0);
  });

  it('leaves a side that already reaches a whole target alone', () => {
    // 166 is wide enough, so only the height is padded: 16 + 2 * 14 = 44.
    expect(widenedTarget(166, 16)).toEqual({ paddingVertical: 14, marginVertical: -14 });
  });
});
