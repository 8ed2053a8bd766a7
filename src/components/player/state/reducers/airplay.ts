/*
 * Keeps whether AirPlay is active, replaced on each route change; a missing or falsy flag on the
 * action reads as not active.
 */
import type { UnknownAction } from 'redux';

export const AIRPLAY_ROUTE_CHANGED = 'MPVolumeViewWirelessRouteActiveDidChangeNotification';

export interface AirplayState {
  isAirplayActive: boolean;
}

const initialState: AirplayState = { isAirplayActive: false };

export const airplayActionTypes = [AIRPLAY_ROUTE_CHANGED];

export function airplay(state: AirplayState = initialState, action: UnknownAction): AirplayState {
  if (action.type === AIRPLAY_ROUTE_CHANGED) {
    return { isAirplayActive: Boolean(action.isAirplayActive) };
  }
  return state;
}
