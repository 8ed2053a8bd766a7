/*
 * Builds the actions and the request through which region, permission and coordinates reach the
 * location slice. The network's answer and the device's share one success type, so the reducer
 * tells them apart by `result.source`. The request takes its URL from the environment that is
 * current when it is built, and sends a token only if it is given a non-empty one.
 */
import { encodeText } from '@app/text/encodeText';
import { currentEnv } from '../environment/currentEnv';
import { Geolocation } from '../native/modules';
import { DEVICE_SOURCE } from './types';
import type { RequestDescriptor } from '@apiclient/types';
import type { UnknownAction } from 'redux';
import type { Coordinates } from './types';

export const FETCH_VESK_REGION_REQUEST = 'FETCH_VESK_REGION_REQUEST';
export const FETCH_VESK_REGION_SUCCESS = 'FETCH_VESK_REGION_SUCCESS';
export const FETCH_VESK_REGION_FAIL = 'FETCH_VESK_REGION_FAIL';
export const GEOLOCATION_REQUESTED = 'GEOLOCATION_REQUESTED';
export const GEOLOCATION_ALLOWED = 'GEOLOCATION_ALLOWED';
export const GEOLOCATION_DENIED = 'GEOLOCATION_DENIED';
export const COORDINATES = 'COORDINATES';

// The location service's answer is not cached, so the descriptor has no cache key.
export const fetchVeskRegion = (token?: string | null): RequestDescriptor => ({
  request: {
    types: [FETCH_VESK_REGION_REQUEST, FETCH_VESK_REGION_SUCCESS, FETCH_VESK_REGION_FAIL],
    endpoint: {
      url: currentEnv().api.sso.locationService,
      method: 'get',
      options: { params: token ? { token: encodeText(token) } : {} },
    },
  },
});

/**
 * `value` is passed on as the host gave it; the reducer turns it into a region code, so 'Victoria'
 * ends up as 'vic'.
 */
export const succeedDeviceRegion = (value: unknown): UnknownAction => ({
  type: FETCH_VESK_REGION_SUCCESS,
  result: { source: DEVICE_SOURCE, value },
});

/**
 * Carries the watch id into state, where the middleware later finds it to clear the watch.
 */
export const geolocationRequest = (watchId: number): UnknownAction => ({
  type: GEOLOCATION_REQUESTED,
  watchId,
});
export const geolocationAllowed = (): UnknownAction => ({ type: GEOLOCATION_ALLOWED });
export const geolocationDenied = (): UnknownAction => ({ type: GEOLOCATION_DENIED });

const ignoreFailure = (): void => undefined;

// Asks the host for the device's position once; a failure is ignored.
export const saveCoordinates =
  () =>
  (dispatch: (action: UnknownAction) => unknown): Promise<void> =>
    Geolocation.getCoordinates().then(({ latitude, longitude }: Coordinates) => {
      // The failure handler is the second argument of the same `then`, so it covers a failed
      // position read but not an error thrown by this dispatch.
      dispatch({ type: COORDINATES, coordinates: { latitude, longitude } });
    }, ignoreFailure);
