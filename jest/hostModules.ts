/*
 * Builds a fake for the native side of the app: plain values for device facts, and mock functions
 * for calls into the host. Calls that return data resolve at once with a fixed answer, while the
 * others record their arguments and return undefined. Code under test and the tests reach the same
 * objects through NativeModules, so an answer changed on a looked-up module is what the app
 * receives next.
 */
import { NativeModules } from 'react-native';
import type { HostModules } from '@app/native/types';

/**
 * The pair of methods React Native's NativeEventEmitter calls on a native module. Both only
 * record, so no event is ever emitted from here. Being a function, it gives each module its own
 * mocks, and call counts don't mix.
 */
const eventSource = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });

// Jest stand-ins for every host module; tests read and drive them through NativeModules.
export function createHostModules(): HostModules {
  // Each call builds new mocks, so a second result shares no recorded calls with the first.
  return {
    DeviceInformation: {
      hasNotch: false,
      systemName: 'iOS',
      systemVersion: '17.2',
      model: 'iPhone',
      identifierForVendor: 'test-vendor-id',
      isLowMemory: false,
      advertisingStatus: jest.fn(async () => ({
        advertisingIdentifier: '00000000-0000-0000-0000-000000000000',
        isAdvertisingTrackingEnabled: false,
        attAuthStatus: 'notDetermined' as const,
      })),
    },
    Tracking: {
      add: jest.fn(),
      start: jest.fn(),
      update: jest.fn(),
      dispatch: jest.fn(),
      stop: jest.fn(),
      recordCustomExceptionName: jest.fn(),
    },
    PushNotification: {
      requestPushAuthorization: jest.fn(),
      deliverDeepLinkIfAvailable: jest.fn(),
      neolaneRegisterDevice: jest.fn(),
      ...eventSource(),
    },
    LaunchScreen: { onBundleStarted: jest.fn() },
    VolumeChangeModule: { loadVolume: jest.fn(), ...eventSource() },
    AirplayMonitor: eventSource(),
    PictureInPictureManager: eventSource(),
    Geolocation: {
      getLocation: jest.fn(async () => null),
      getCoordinates: jest.fn(async () => ({ latitude: -33.87, longitude: 151.21 })),
      setupLocationListener: jest.fn(),
    },
    Chromecast: {
      loadMedia: jest.fn(async () => null),
      toggleReceiverID: jest.fn(async () => null),
      ...eventSource(),
    },
    Controls: {
      stop: jest.fn(),
      pause: jest.fn(),
      play: jest.fn(),
      close: jest.fn(),
      closedCaptions: jest.fn(),
      resumePlayAfterReconnect: jest.fn(),
      disableCaptions: jest.fn(),
    },
    VideoContainer: { setObstructionView: jest.fn(async () => undefined) },
    SettingsManager: { navigateToSettings: jest.fn() },
    StoreReview: { requestReview: jest.fn() },
    AppTrackingTransparency: { requestPermission: jest.fn(async () => 'authorized' as const) },
    NielsenInterface: { getOptOutUrl: jest.fn(async () => 'https://optout.example.test') },
    HomeIndicator: { homeIndicatorAutoHidden: jest.fn(), ...eventSource() },
  };
}

// The stand-in that jest/setup installed, for tests that drive or read it.
export const installedHostModule = <K extends keyof HostModules>(name: K): HostModules[K] =>
  (NativeModules as unknown as HostModules)[name];
