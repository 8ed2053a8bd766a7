import { DeviceEventEmitter, Platform } from 'react-native';
import { hostEventEmitters } from '../native/modules';
import { isRecord } from '../records';
import { store } from '../store/store';
import type { EventSubscription } from 'react-native';

export const AIRPLAY_ROUTE_CHANGED = 'MPVolumeViewWirelessRouteActiveDidChangeNotification';

interface EventEmitterLike {
  addListener(eventType: string, listener: (payload: unknown) => void): EventSubscription;
}

// Only iOS has a module of its own for the notification; elsewhere it arrives as a device event.
export const airplayEmitter: EventEmitterLike =
  Platform.OS === 'ios' ? hostEventEmitters.airplay : DeviceEventEmitter;

export const subscribeToAirplayRoutes = (
  emitter: EventEmitterLike,
  dispatch: (action: { type: string }) => unknown,
): EventSubscription =>
  emitter.addListener(AIRPLAY_ROUTE_CHANGED, payload =>
    dispatch({ ...(isRecord(payload) ? payload : {}), type: AIRPLAY_ROUTE_CHANGED }),
  );

// Subscribed for the rest of the process, from the first load of this module.
subscribeToAirplayRoutes(airplayEmitter, store.dispatch);
