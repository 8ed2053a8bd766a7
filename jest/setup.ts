// One place for every native stand-in: the libraries' own mocks where they ship
// one, our host modules otherwise. Tests add no one-off native mocks.
import { NativeModules } from 'react-native';
import { createHostModules } from './hostModules';
import { createCookieManager, createKeychainManager } from './libraryModules';

Object.assign(NativeModules, createHostModules(), {
  RNKeychainManager: createKeychainManager(),
  CookieManager: createCookieManager(),
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// The persisted record's file store: react-native-blob-util ships no mock.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: require('./fileSystem').blobUtil,
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@snowplow/react-native-tracker', () => require('./snowplowTracker'));
jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));
jest.mock('react-native-default-preference', () => ({
  __esModule: true,
  default: require('./defaultPreference').defaultPreference,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// The web view ships no mock: its TurboModule is looked up at import time, so only that is
// stubbed (the view itself renders as the host view RNCWebView).
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: require('./positionService').positionService,
}));
jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: require('./attribution').attributionClient,
  BranchEvent: require('./attribution').AttributionEvent,
}));
jest.mock('react-native-orientation-locker', () => require('./orientationLocker'));
jest.mock('@bugsnag/react-native', () => {
  const client = { notify: jest.fn(), setUser: jest.fn() };
  return {
    __esModule: true,
    default: { start: jest.fn(() => client), isStarted: jest.fn(() => true) },
  };
});

// The app's one store; tests read the actions it receives from jest/actionLog.
jest.mock('@app/store/store', () =>
  jest.requireActual('@app/store/createAppStore').createAppStore({
    onAction: require('./actionLog').recordAction,
  }),
);

// Tests reach nothing outside this machine: any other address fails as if offline.
const LOCAL_ADDRESS = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;
const machineFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return LOCAL_ADDRESS.test(address)
    ? machineFetch(input, init)
    : Promise.reject(new TypeError(`Network request failed: ${address} is outside this machine`));
};
