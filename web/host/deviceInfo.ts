// The library itself, by a path the preview's alias of its name does not catch.
import DeviceInfo from 'react-native-device-info/lib/module/index.js';
import { name, version } from '../../package.json';

export * from 'react-native-device-info/lib/module/index.js';

// A browser knows neither the app's name nor its version; the preview is this package.
export default { ...DeviceInfo, getApplicationName: () => name, getVersion: () => version };
