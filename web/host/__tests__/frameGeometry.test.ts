/*
 * Pins the layout size, scale and left offset worked out for a window and the orientation asked of
 * it, first where the sides swap and then where nothing changes.
 */
import { frameGeometry } from '../frameGeometry';

describe('the device a window stands for', () => {
  it.each([
    [
      'a desktop window turned upright',
      { width: 1280, height: 800 },
      'portrait',
      800,
      1280,
      0.625,
      390,
    ],
    [
      'a phone held sideways turned upright',
      { width: 844, height: 390 },
      'portrait',
      390,
      844,
      390 / 844,
      332,
    ],
    [
      'a phone held upright turned wide',
      { width: 390, height: 844 },
      'landscape',
      844,
      390,
      390 / 844,
      0,
    ],
  ] as const)(
    '%s lays out the swapped sides, drawn to fit',
    (_case, outer, turned, width, height, scale, left) => {
      // For 1280 by 800 turned upright, the layout is 800 by 1280, the scale min(1280 / 800, 800 /
      // 1280) = 0.625, and the left offset (1280 - 500) / 2 = 390.
      expect(frameGeometry(outer, turned)).toEqual({ width, height, scale, left });
    },
  );

  it.each([
    ['no turn', { width: 1280, height: 800 }, null],
    ["a turn to the window's own orientation", { width: 1280, height: 800 }, 'landscape'],
    ['a square window turned upright', { width: 800, height: 800 }, 'portrait'],
  ] as const)('%s draws the window as it is', (_case, outer, turned) => {
    // A square counts as portrait, since only a width above the height makes landscape.
    expect(frameGeometry(outer, turned)).toEqual({ ...outer, scale: 1, left: 0 });
  });
});
