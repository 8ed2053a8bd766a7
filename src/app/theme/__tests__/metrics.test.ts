/*
 * Checks the spacing at the screen edges for the four pairings of platform and notch, then that
 * the default device follows the current platform. Most cases pass a device record, so they do not
 * depend on where they run.
 */
import { Platform } from 'react-native';
import {
  type EdgeDevice,
  getMenuMarginTop,
  getModalLabelHeight,
  getModalLabelPaddingTop,
  getPaddingTop,
  getPlaybackMarginTop,
} from '../metrics';

const notchedIphone: EdgeDevice = { ios: true, notch: true, statusBarHeight: 47 };
const plainIphone: EdgeDevice = { ios: true, notch: false, statusBarHeight: 20 };
const notchedAndroid: EdgeDevice = { ios: false, notch: true, statusBarHeight: 44 };
const plainAndroid: EdgeDevice = { ios: false, notch: false, statusBarHeight: 20 };

describe('screen-edge metrics', () => {
  // On iOS the status bar is added to 44: 47 gives 91 and 20 gives 64. Android keeps 56 and 44
  // whatever its bar height, and the menu margin depends on the notch alone.
  it.each([
    ['notched iPhone', notchedIphone, 91, 91, 47, 60],
    ['plain iPhone', plainIphone, 64, 64, 20, 40],
    ['notched Android', notchedAndroid, 56, 44, 0, 60],
    ['plain Android', plainAndroid, 56, 44, 0, 40],
  ])('%s', (_name, device, paddingTop, labelHeight, labelPaddingTop, menuMarginTop) => {
    expect(getPaddingTop(device)).toBe(paddingTop);
    expect(getModalLabelHeight(device)).toBe(labelHeight);
    expect(getModalLabelPaddingTop(device)).toBe(labelPaddingTop);
    expect(getMenuMarginTop(device)).toBe(menuMarginTop);
  });

  // The bar height is used only when all three hold: not live, portrait and a notch. The plain
  // iPhone therefore gets 0 despite its bar of 20.
  it.each([
    [true, true, notchedIphone, 47],
    [false, true, notchedIphone, 0],
    [true, false, notchedIphone, 0],
    [true, true, plainIphone, 0],
    [true, true, notchedAndroid, 44],
  ])(
    'playback margin for not-live %s, portrait %s',
    (isNotLiveRoute, isPortraitWindow, device, expected) => {
      expect(getPlaybackMarginTop(isNotLiveRoute, isPortraitWindow, device)).toBe(expected);
    },
  );

  describe('on the running device', () => {
    // Platform.OS is shared by the whole module, so it is put back after the case even when an
    // assertion fails.
    const original = Platform.OS;
    afterEach(() => {
      Platform.OS = original;
    });

    it('reads the platform on every call', () => {
      Platform.OS = 'android';
      expect(getPaddingTop()).toBe(56);
      expect(getModalLabelPaddingTop()).toBe(0);
      Platform.OS = 'ios';
      expect(getPaddingTop()).toBeGreaterThan(56);
    });
  });
});
