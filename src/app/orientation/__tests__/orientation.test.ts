/*
 * Checks the rule that turns a window size into an orientation, then runs the action creator and
 * reducer together. Set actions must replace the record as a whole, while equal values and foreign
 * actions must return the very same state object.
 */
import { setDimension } from '../actions';
import { getOrientation, isLandscape, isPortrait, orientation } from '../reducer';

describe('orientation', () => {
  // A square window counts as portrait, since landscape needs a width strictly greater than the
  // height.
  it.each([
    [1024, 768, 'landscape'],
    [768, 1024, 'portrait'],
    [800, 800, 'portrait'],
  ] as const)('%d by %d is %s', (width, height, expected) => {
    expect(getOrientation(width, height)).toBe(expected);
    expect(isLandscape(width, height)).toBe(expected === 'landscape');
    expect(isPortrait(width, height)).toBe(expected === 'portrait');
  });

  it('starts from the window metrics and replaces the whole dimension record on a set', () => {
    const initial = orientation(undefined, { type: '@@INIT' });
    expect(initial.dimension).toEqual(
      expect.objectContaining({ scale: expect.any(Number), isAppInMultitasking: false }),
    );
    const next = orientation(
      initial,
      setDimension({ width: 1024.7, height: 768.2, isAppInMultitasking: true }),
    );
    // Both sizes are rounded down, and the scale of the starting record is gone because the action
    // carries none.
    expect(next.dimension).toEqual({
      width: 1024,
      height: 768,
      isAppInMultitasking: true,
      orientation: 'landscape',
    });
  });

  it('keeps the record when a set brings the same value, so its readers do not draw again', () => {
    const value = { width: 390, height: 844, isAppInMultitasking: false };
    const first = orientation(undefined, setDimension(value));
    // Identity matters here, not equality: a new but equal object would fail.
    expect(orientation(first, setDimension(value))).toBe(first);
    const turned = orientation(first, setDimension({ ...value, width: 844, height: 390 }));
    expect(turned.dimension).toEqual({
      ...value,
      width: 844,
      height: 390,
      orientation: 'landscape',
    });
  });

  it('ignores other actions', () => {
    const initial = orientation(undefined, { type: '@@INIT' });
    expect(orientation(initial, { type: 'APPLICATION_DID_CHANGE_STATE' })).toBe(initial);
  });
});
