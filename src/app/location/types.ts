export type RegionCode = 'nsw' | 'vic' | 'qld' | 'wa' | 'sa' | 'tas' | 'nt' | 'act' | 'overseas';
export type GeolocationPermission = 'unknown' | 'granted' | 'denied';

export const OVERSEAS: RegionCode = 'overseas';
// The source of a region the device reported; every other source counts as the network's.
export const DEVICE_SOURCE = 'device';
export const NETWORK_SOURCE = 'ip';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

// One answer of either source, as it arrives.
export interface RegionResult {
  value?: unknown;
  source?: unknown;
}

export interface LocationState {
  geolocationWatchId: number | null;
  veskRegion: RegionCode | '';
  geolocationPermission: GeolocationPermission;
  coordinates: Partial<Coordinates>;
  source?: string;
}
