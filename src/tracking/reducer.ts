/*
 * Keeps whether Nielsen has started and its opt-out address, both set by two actions that pass
 * their address through the same check.
 */
import { INITIALIZE_NIELSEN, RECEIVED_NIELSEN_OPT_OUT_URL } from './actionTypes';
import type { UnknownAction } from 'redux';

export interface TrackingState {
  nielsenInitialized: boolean;
  nielsenOptOutURL: string | null;
}

const initialState: TrackingState = { nielsenInitialized: false, nielsenOptOutURL: null };

export const trackingActionTypes = [INITIALIZE_NIELSEN, RECEIVED_NIELSEN_OPT_OUT_URL];

// An empty or missing address is no address.
const optOutUrlOf = (action: UnknownAction): string | null =>
  typeof action.optOutURL === 'string' && action.optOutURL !== '' ? action.optOutURL : null;

export function trackingReducer(
  state: TrackingState = initialState,
  action: UnknownAction,
): TrackingState {
  switch (action.type) {
    case INITIALIZE_NIELSEN:
      // Replaces the whole state, so starting without an address also clears one received earlier.
      return { nielsenInitialized: true, nielsenOptOutURL: optOutUrlOf(action) };
    case RECEIVED_NIELSEN_OPT_OUT_URL:
      // Leaves nielsenInitialized as it was: an address may arrive before the start.
      return { ...state, nielsenOptOutURL: optOutUrlOf(action) };
    default:
      return state;
  }
}
