import type { UnknownAction } from 'redux';

export type RegionCode = 'nsw' | 'vic' | 'qld' | 'wa' | 'sa' | 'tas' | 'nt' | 'act' | 'overseas';
export type GeolocationPermission = 'unknown' | 'granted' | 'denied';

export interface LocationState {
  geolocationWatchId: number | null;
  veskRegion: RegionCode | '';
  geolocationPermission: GeolocationPermission;
  coordinates: { latitude?: number; longitude?: number };
  source?: string;
}

const initialState: LocationState = {
  geolocationWatchId: null,
  veskRegion: '',
  geolocationPermission: 'unknown',
  coordinates: {},
};

export const locationActionTypes: string[] = [];

export const location = (
  state: LocationState = initialState,
  _action: UnknownAction,
): LocationState => state;
