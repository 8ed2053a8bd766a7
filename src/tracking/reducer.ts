import type { UnknownAction } from 'redux';

export interface TrackingState {
  nielsenInitialized: boolean;
  nielsenOptOutURL: string | null;
}

const initialState: TrackingState = { nielsenInitialized: false, nielsenOptOutURL: null };

export const trackingActionTypes: string[] = [];

export const tracking = (
  state: TrackingState = initialState,
  _action: UnknownAction,
): TrackingState => state;

export const getNielsenOptOutURL = (state: { tracking: TrackingState }): string | null =>
  state.tracking.nielsenInitialized ? state.tracking.nielsenOptOutURL : null;
