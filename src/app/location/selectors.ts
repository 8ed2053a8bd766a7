import { OVERSEAS } from './types';
import type { LocationState } from './types';

// Readers elsewhere hold only part of the slice.
export interface LocationHolder {
  location?: Partial<Omit<LocationState, 'veskRegion'>> & { veskRegion?: string };
  settings?: { locationState?: string };
}

export const getVeskRegion = (state: LocationHolder): string => state.location?.veskRegion ?? '';

// The region of this run, else the one stored at the last run.
export const getRegion = (state: LocationHolder): string =>
  state.location?.veskRegion || state.settings?.locationState || '';

// An unresolved region counts as in Australia.
export const isInAustralia = (state: LocationHolder): boolean => getRegion(state) !== OVERSEAS;

export const getGeolocationWatchId = (state: LocationHolder): number | null =>
  state.location?.geolocationWatchId ?? null;

export const getCoordinates = (state: LocationHolder): LocationState['coordinates'] =>
  state.location?.coordinates ?? {};

export const hasGeoPermissionResponded = (state: LocationHolder): boolean =>
  state.location?.geolocationPermission === 'granted' ||
  state.location?.geolocationPermission === 'denied';
