import { DeviceEventEmitter, Platform } from 'react-native';
import { hostEventEmitters } from '@app/native/modules';
import { store } from '@app/store/store';
import { subscribeToCastEvents } from '../state/castBridge';
import type { CastEventSource } from '../state/castBridge';

// iOS has the module's own emitter; Android reports the same names as device events.
export const chromecastEmitter: CastEventSource =
  Platform.OS === 'ios' ? hostEventEmitters.chromecast : DeviceEventEmitter;

// Subscribed for the rest of the process, from the first load of this module.
subscribeToCastEvents(chromecastEmitter, store.dispatch);
