/*
 * Checks the view selectors against hand-built states, with no store involved. The table fixes the
 * tablet limit on both sides of the window: 600 by 600 passes, while 1024 by 599 does not, and
 * mobile view must be the exact opposite each time.
 */
import { getOrientation } from '@app/orientation/reducer';
import { getDimensions, getIsMobileView, getIsTabletView } from '../viewSelectors';

const stateOf = (width: number, height: number) => ({
  orientation: {
    dimension: {
      width,
      height,
      isAppInMultitasking: false,
      orientation: getOrientation(width, height),
    },
  },
});

describe('view selectors', () => {
  it('reads the dimension record', () => {
    const state = stateOf(390, 844);
    expect(getDimensions(state)).toBe(state.orientation.dimension);
  });

  it.each([
    [844, 390, false],
    [500, 1024, false],
    [768, 1024, true],
    [600, 600, true],
    [1024, 599, false],
  ])('%d by %d is tablet view: %s', (width, height, tablet) => {
    const state = stateOf(width, height);
    expect(getIsTabletView(state)).toBe(tablet);
    expect(getIsMobileView(state)).toBe(!tablet);
  });
});
