import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import type { HostModuleName, HostModules } from './types';

// The only place that reads NativeModules: every caller goes through these handles.
function hostModule<K extends HostModuleName>(name: K): HostModules[K] {
  return (NativeModules as Partial<HostModules>)[name] as HostModules[K];
}

export const DeviceInformation = hostModule('DeviceInformation');
export const Tracking = hostModule('Tracking');
export const LaunchScreen = hostModule('LaunchScreen');
export const VolumeChangeModule = hostModule('VolumeChangeModule');
export const AirplayMonitor = hostModule('AirplayMonitor');
export const PictureInPictureManager = hostModule('PictureInPictureManager');
export const Geolocation = hostModule('Geolocation');
export const Chromecast = hostModule('Chromecast');
export const Controls = hostModule('Controls');
export const VideoContainer = hostModule('VideoContainer');
export const SettingsManager = hostModule('SettingsManager');
export const StoreReview = hostModule('StoreReview');
export const AppTrackingTransparency = hostModule('AppTrackingTransparency');
export const NielsenInterface = hostModule('NielsenInterface');
export const HomeIndicator = hostModule('HomeIndicator');

const pushModule = hostModule('PushNotification');

// An event emitter over the host's push module, with its three calls.
class PushNotificationEmitter extends NativeEventEmitter {
  requestPushAuthorization(): void {
    pushModule.requestPushAuthorization();
  }

  deliverDeepLinkIfAvailable(): void {
    pushModule.deliverDeepLinkIfAvailable();
  }

  neolaneRegisterDevice(attributes: Record<string, unknown>): void {
    pushModule.neolaneRegisterDevice(attributes);
  }
}

export const PushNotification = new PushNotificationEmitter(pushModule);

// Emitters for host events that come from modules without calls of their own.
export const hostEventEmitters = {
  volume: new NativeEventEmitter(VolumeChangeModule),
  airplay: new NativeEventEmitter(AirplayMonitor),
  pictureInPicture: new NativeEventEmitter(PictureInPictureManager),
  chromecast: new NativeEventEmitter(Chromecast),
  // Host-wide events (memory warnings, orientation) arrive on the device emitter.
  device: DeviceEventEmitter,
};
