import type { PlayerOverlay } from '../overlays/types';

const AIRPLAY_TITLE = 'Airplay';

// An overlay takes the video away, except the AirPlay one while AirPlay plays it.
export function guardSource<T>(
  source: T | null,
  overlay: PlayerOverlay | null,
  isAirplayActive: boolean,
): T | null {
  if (!overlay) {
    return source;
  }
  return isAirplayActive && (overlay.title ?? '').includes(AIRPLAY_TITLE) ? source : null;
}
