import type { PlayerOverlay } from './types';

export const AIRPLAY_OVERLAY_TITLE = 'Connected To Airplay';

// The AirPlay overlay has no type of its own: its title tells it apart.
export const isAirplay = (overlay?: Pick<PlayerOverlay, 'title'> | null): boolean =>
  (overlay?.title ?? '').toLowerCase().includes('airplay');
