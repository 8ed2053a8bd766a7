/*
 * Ties device positioning to the app's life cycle. A successful remote configuration leads to a
 * permission request, then to a position watch whose callbacks dispatch the outcome; that outcome
 * comes back through this middleware, where a grant sets up the host's listener. Unmounting stops
 * both the watch and the region poll. The watch id is kept in the store, not here, so the
 * middleware holds no state of its own.
 */
import { APPLICATION_DID_UNMOUNT } from '../application/actions';
import { Geolocation } from '../native/modules';
import { REMOTE_CONFIG_REQUEST_SUCCEEDED } from '../remoteConfig/actions';
import { getForceUpdate } from '../remoteConfig/selectors';
import {
  GEOLOCATION_ALLOWED,
  geolocationAllowed,
  geolocationDenied,
  geolocationRequest,
} from './actions';
import { getGeolocationPermission } from './permission';
import { positionWatch } from './positionWatch';
import { stopTrackingLocation } from './regionPoll';
import { getGeolocationWatchId, hasGeoPermissionResponded } from './selectors';
import type { PositionWatch } from './positionWatch';
import type { RemoteConfigState } from '../remoteConfig/reducer';
import type { Middleware } from 'redux';
import type { LocationState } from './types';

export const geolocationMiddlewareTypes = [
  REMOTE_CONFIG_REQUEST_SUCCEEDED,
  APPLICATION_DID_UNMOUNT,
  GEOLOCATION_ALLOWED,
];

interface GeolocationHolder {
  location: LocationState;
  remoteConfig: RemoteConfigState;
}

export interface GeolocationDeps {
  requestPermission: (onGranted: () => void, onDenied: () => void) => unknown;
  watch: PositionWatch;
  setupLocationListener: () => void;
  stopRegionPoll: () => void;
}

// Acts after the rest of the chain and the reducers have seen the action.
export function createGeolocationMiddleware(deps: GeolocationDeps): Middleware {
  return store => next => action => {
    // The reducers must run first: the forced-update check below needs the configuration that this
    // very action brings.
    const result = next(action);
    const state = store.getState() as GeolocationHolder;
    const { type } = action as { type: string };
    if (type === REMOTE_CONFIG_REQUEST_SUCCEEDED) {
      // A denial also counts as a response, so a later configuration does not ask again after one.
      if (!getForceUpdate(state) && !hasGeoPermissionResponded(state)) {
        deps.requestPermission(
          () => {
            // Each new configuration asks again while unanswered: one watch serves them all.
            if (getGeolocationWatchId(store.getState() as GeolocationHolder) !== null) {
              // The state is read afresh for this check because Android answers the request later,
              // when another configuration may already have started a watch.
              return;
            }
            const watchId = deps.watch.watchPosition(
              () => store.dispatch(geolocationAllowed()),
              () => store.dispatch(geolocationDenied()),
            );
            // Without the stored id the next configuration would start a second watch, and
            // unmounting could not clear this one.
            store.dispatch(geolocationRequest(watchId));
          },
          () => store.dispatch(geolocationDenied()),
        );
      }
    } else if (type === APPLICATION_DID_UNMOUNT) {
      // The location reducer leaves the id alone on unmount, so it is still there after `next`.
      const watchId = getGeolocationWatchId(state);
      if (watchId !== null) {
        deps.watch.clearWatch(watchId);
      }
      deps.stopRegionPoll();
    } else if (type === GEOLOCATION_ALLOWED) {
      deps.setupLocationListener();
    }
    return result;
  };
}

export const geolocationMiddleware = createGeolocationMiddleware({
  requestPermission: getGeolocationPermission,
  watch: positionWatch,
  // The arrow function keeps the call a method call on the host module and looks it up when the
  // action arrives.
  setupLocationListener: () => Geolocation.setupLocationListener(),
  stopRegionPoll: stopTrackingLocation,
});
