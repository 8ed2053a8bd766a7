/*
 * Covers the stored window and screen dimensions, which are module state shared by the cases:
 * setDimens replaces the window record and the getters and predicates read it.
 */
import { Dimensions } from 'react-native';
import { getDimens, getScreenDimens, isPhoneView, isPortrait, setDimens } from '../dimensions';

describe('window dimensions', () => {
  it('start as the window metrics, without the multitasking flag', () => {
    // Has to run before any setDimens call in this module, as it looks at the untouched initial
    // record.
    const start = getDimens();
    expect(start).toEqual(Dimensions.get('window'));
    expect(start).not.toHaveProperty('isAppInMultitasking');
  });

  it('setDimens rounds down, keeps further metrics and sets the flag', () => {
    setDimens({ width: 414.7, height: 896.2, scale: 3, fontScale: 1 }, true);
    expect(getDimens()).toEqual({
      width: 414,
      height: 896,
      scale: 3,
      fontScale: 1,
      isAppInMultitasking: true,
    });
  });

  it('never updates the screen record', () => {
    const screen = getScreenDimens();
    setDimens({ width: 10, height: 20 }, false);
    expect(getScreenDimens()).toBe(screen);
    expect(screen).toEqual(Dimensions.get('screen'));
  });

  // A phone view needs the shorter side below 500, so 1000 by 499 counts and 500 by 1000 does not.
  // A square window is not portrait.
  it.each([
    [499, 1000, true, true],
    [500, 1000, false, true],
    [1000, 499, true, false],
    [800, 800, false, false],
  ])('%d by %d: phone view %s, portrait %s', (width, height, phone, portrait) => {
    setDimens({ width, height }, false);
    expect(isPhoneView()).toBe(phone);
    expect(isPortrait()).toBe(portrait);
  });
});
