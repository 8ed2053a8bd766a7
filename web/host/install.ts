import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { ENVIRONMENT_KEY } from '@app/environment/storedEnvironment';
import { NATIVE_ORIENTATION_WILL_CHANGE } from '@app/native/events';
import { onFrameChange, presentedWindow, windowResized } from './deviceFrame';
import { installFonts } from './fonts';
import { createWebHostModules } from './modules';
import { trackingCalls } from './trackingCalls';
import { setPlaybackRate } from './videoHost';

// The preview talks to the local mock server unless another environment was chosen.
const PREVIEW_ENVIRONMENT = 'uitesting';

Object.assign(NativeModules, createWebHostModules());
installFonts(document);

// Browser tests and the console raise and watch host events (memory warnings, push
// failures, orientation changes) and read the measurement calls through this handle.
(globalThis as { __host?: unknown }).__host = {
  emit: (name: string, payload?: unknown) => DeviceEventEmitter.emit(name, payload),
  on: (name: string, listener: (payload: unknown) => void) =>
    DeviceEventEmitter.addListener(name, listener),
  // Every add, start, update, dispatch and stop the measurement SDKs received.
  trackingCalls,
  // Video views mounted from now on play their simulated clock this many times faster.
  setPlaybackRate,
};

// A resized browser window stands in for a device rotating, and so does a lock that turns
// the device the window stands for.
const reportOrientation = () =>
  DeviceEventEmitter.emit(NATIVE_ORIENTATION_WILL_CHANGE, presentedWindow());
window.addEventListener('resize', () => {
  windowResized();
  reportOrientation();
});
onFrameChange(reportOrientation);

if ((await AsyncStorage.getItem(ENVIRONMENT_KEY)) === null) {
  await AsyncStorage.setItem(ENVIRONMENT_KEY, PREVIEW_ENVIRONMENT);
}
