/*
 * Holds the location slice: the decided region with its source, the position watch's id, the
 * permission and the coordinates. A region answer is normalised and merged with the current
 * choice, then also written to the settings for the next start; the other actions just copy their
 * value into state.
 */
import { updateLocationState } from '../settings/actions';
import {
  COORDINATES,
  FETCH_VESK_REGION_SUCCESS,
  GEOLOCATION_ALLOWED,
  GEOLOCATION_DENIED,
  GEOLOCATION_REQUESTED,
} from './actions';
import { mergeRegion, normaliseRegionResult } from './region';
import type { UnknownAction } from 'redux';
import type { Coordinates, LocationState, RegionResult } from './types';

export type { GeolocationPermission, LocationState, RegionCode } from './types';

/**
 * A null id means no watch was started, and '' means no region has been decided yet; `source` is
 * absent until the first answer.
 */
const initialState: LocationState = {
  geolocationWatchId: null,
  veskRegion: '',
  geolocationPermission: 'unknown',
  coordinates: {},
};

export const locationActionTypes = [
  FETCH_VESK_REGION_SUCCESS,
  GEOLOCATION_REQUESTED,
  GEOLOCATION_ALLOWED,
  GEOLOCATION_DENIED,
  COORDINATES,
];

/**
 * With 'vic' from the device in state, an answer of 'New South Wales' without a source normalises
 * to 'nsw', loses to the device, and leaves 'vic' in both state and settings.
 */
function resolveRegion(state: LocationState, result: RegionResult): LocationState {
  const decided = mergeRegion(
    { region: state.veskRegion, source: state.source },
    normaliseRegionResult(result),
  );
  // The one reducer with a side effect: the next start begins with the decided region.
  updateLocationState(decided.region);
  return { ...state, veskRegion: decided.region, source: decided.source };
}

export function location(
  state: LocationState = initialState,
  action: UnknownAction,
): LocationState {
  switch (action.type) {
    case FETCH_VESK_REGION_SUCCESS:
      // An action without a result becomes an empty one, whose missing value normalises to
      // overseas.
      return resolveRegion(state, (action.result ?? {}) as RegionResult);
    case GEOLOCATION_REQUESTED:
      return { ...state, geolocationWatchId: action.watchId as number };
    case GEOLOCATION_ALLOWED:
      return { ...state, geolocationPermission: 'granted' };
    case GEOLOCATION_DENIED:
      return { ...state, geolocationPermission: 'denied' };
    case COORDINATES:
      return { ...state, coordinates: action.coordinates as Coordinates };
    default:
      return state;
  }
}
