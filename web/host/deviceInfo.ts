// The library itself, by a path the preview's alias of its name does not catch.
import DeviceInfo from 'react-native-device-info/lib/module/index.js';
import { name, version } from '../../package.json';

export * from 'react-native-device-info/lib/module/index.js';

// The shorter side from which a device counts as a tablet (Android's smallest-width rule).
const TABLET_SHORTER_SIDE = 600;

// A browser knows neither the app's name nor its version; the preview is this package. Its
// window stands for a device of the window's size: a tablet from a tablet's shorter side.
export default {
  ...DeviceInfo,
  getApplicationName: () => name,
  getVersion: () => version,
  isTablet: () => Math.min(window.innerWidth, window.innerHeight) >= TABLET_SHORTER_SIDE,
};
