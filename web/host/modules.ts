/*
 * Builds the set of native modules that the app gets when it runs in a browser. Calls with no
 * browser counterpart go to the host log, tracking calls go to the recorded call log, and the
 * player's controls come from the video host, which passes them to the active simulated player.
 * The system name and version are settled once, when the set is built: an imitated host in the
 * page's address wins over the browser's user agent.
 */
import { DeviceEventEmitter } from 'react-native';
import { buildSettings } from '@app/buildSettings';
import { hostLog, loggedCall } from './log';
import { recordedTrackingCall } from './trackingCalls';
import { createControls, videoContainerModule } from './videoHost';
import type { HostModules } from '@app/native/types';

/**
 * React Native's event emitter calls these two methods on a native module, so they must exist.
 * They deliver nothing: an event reaches the app only if something emits it, as loadVolume does
 * below.
 */
const eventSource = () => ({ addListener: () => undefined, removeListeners: () => undefined });

const DEFAULT_VOLUME = 0.5;

// The measurement SDK's opt-out page, as the preview's stand-in reports it: on the mock server.
const PREVIEW_OPT_OUT_URL = `http://${buildSettings.environments.deployments.uitesting.mockServerHost}/measurement/optout`;

/**
 * Returns a copy for the log, so the caller's media keeps its codes. With customData of {
 * deviceCode: 'a', title: 'b' } the log shows only the title; media without a customData object
 * comes back as it is.
 */
function withoutDeviceCodes(media: Record<string, unknown>): Record<string, unknown> {
  const { customData } = media;
  if (typeof customData !== 'object' || customData === null) {
    return media;
  }
  const {
    deviceCode: _deviceCode,
    authCode: _authCode,
    ...rest
  } = customData as Record<string, unknown>;
  return { ...media, customData: rest };
}

function systemFromUserAgent(userAgent: string): { name: string; version: string } {
  const android = /Android (\d+(?:\.\d+)*)/.exec(userAgent);
  if (android) {
    return { name: 'Android', version: android[1] };
  }
  // "CPU iPhone OS 17_4 like Mac OS X" gives 17_4, turned into 17.4 below. A desktop Mac's "Mac OS
  // X 10_15_7" does not match, as no digit follows "OS ", and falls through to Web.
  const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent);
  if (ios) {
    return { name: 'iOS', version: ios[1].replace(/_/g, '.') };
  }
  return { name: 'Web', version: '0' };
}

function browserCoordinates(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('Geolocation is not available in this browser'));
      return;
    }
    // The browser's geolocation error is not an Error instance, so its message is wrapped in one
    // for the callers that catch it.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      error => reject(new Error(error.message)),
    );
  });
}

// `?host=ios` or `?host=android` gives the preview that host's traits whatever the browser.
const IMITATED_HOSTS: Readonly<Record<string, { name: string; version: string }>> = {
  ios: { name: 'iOS', version: '17.4' },
  android: { name: 'Android', version: '14' },
};

function imitatedHost(search: string): { name: string; version: string } | undefined {
  const host = new URLSearchParams(search).get('host');
  // The own-property test keeps a value such as "toString" from finding an inherited member. An
  // unknown or absent host gives undefined, and the user agent decides.
  return host && Object.hasOwn(IMITATED_HOSTS, host) ? IMITATED_HOSTS[host] : undefined;
}

// Browser implementations of the host's native modules for the web preview.
export function createWebHostModules(): HostModules {
  const system = imitatedHost(window.location.search) ?? systemFromUserAgent(navigator.userAgent);
  return {
    DeviceInformation: {
      hasNotch: false,
      systemName: system.name,
      systemVersion: system.version,
      model: navigator.platform || 'browser',
      isLowMemory: false,
      advertisingStatus: async () => ({
        advertisingIdentifier: '',
        isAdvertisingTrackingEnabled: false,
      }),
    },
    Tracking: {
      add: recordedTrackingCall('add'),
      start: recordedTrackingCall('start'),
      update: recordedTrackingCall('update'),
      dispatch: recordedTrackingCall('dispatch'),
      stop: recordedTrackingCall('stop'),
      recordCustomExceptionName: loggedCall('Tracking', 'recordCustomExceptionName'),
    },
    PushNotification: {
      requestPushAuthorization: loggedCall('PushNotification', 'requestPushAuthorization'),
      deliverDeepLinkIfAvailable: loggedCall('PushNotification', 'deliverDeepLinkIfAvailable'),
      neolaneRegisterDevice: loggedCall('PushNotification', 'neolaneRegisterDevice'),
      ...eventSource(),
    },
    LaunchScreen: { onBundleStarted: loggedCall('LaunchScreen', 'onBundleStarted') },
    VolumeChangeModule: {
      // The volume is answered by an event, not by a return value, so a listener has to be
      // registered before this call to hear it.
      loadVolume: () => DeviceEventEmitter.emit('volumeChanged', { volume: DEFAULT_VOLUME }),
      ...eventSource(),
    },
    AirplayMonitor: eventSource(),
    PictureInPictureManager: eventSource(),
    Geolocation: {
      // A browser cannot name the state it is in; the location service decides alone.
      getLocation: async () => {
        hostLog('Geolocation', 'getLocation');
        // Thrown inside an async function, this reaches the caller as a rejected promise.
        throw new Error('The browser does not report its state');
      },
      getCoordinates: browserCoordinates,
      setupLocationListener: loggedCall('Geolocation', 'setupLocationListener'),
    },
    Chromecast: {
      // The receiver's sign-in codes are never logged.
      loadMedia: async media => hostLog('Chromecast', 'loadMedia', withoutDeviceCodes(media)),
      toggleReceiverID: async record => hostLog('Chromecast', 'toggleReceiverID', record),
      ...eventSource(),
    },
    Controls: createControls(),
    VideoContainer: videoContainerModule,
    SettingsManager: { navigateToSettings: loggedCall('SettingsManager', 'navigateToSettings') },
    StoreReview: { requestReview: loggedCall('StoreReview', 'requestReview') },
    AppTrackingTransparency: {
      // The answer agrees with advertisingStatus above, which reports tracking as disabled.
      requestPermission: async () => {
        hostLog('AppTrackingTransparency', 'requestPermission');
        return 'denied';
      },
    },
    NielsenInterface: { getOptOutUrl: async () => PREVIEW_OPT_OUT_URL },
    HomeIndicator: {
      homeIndicatorAutoHidden: loggedCall('HomeIndicator', 'homeIndicatorAutoHidden'),
      ...eventSource(),
    },
  };
}
