// One place for every native stand-in: the libraries' own mocks where they ship
// one, our host modules otherwise. Tests add no one-off native mocks.
import { NativeModules } from 'react-native';
import { createHostModules } from './hostModules';

Object.assign(NativeModules, createHostModules());

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@snowplow/react-native-tracker', () => require('./snowplowTracker'));
jest.mock('@bugsnag/react-native', () => {
  const client = { notify: jest.fn(), setUser: jest.fn() };
  return {
    __esModule: true,
    default: { start: jest.fn(() => client), isStarted: jest.fn(() => true) },
  };
});

// The app's one store, without redux-persist's restore time-out, whose timer would
// outlive each test file.
jest.mock('../src/app/store/store', () =>
  jest.requireActual('../src/app/store/createAppStore').createAppStore({ persistTimeout: 0 }),
);
