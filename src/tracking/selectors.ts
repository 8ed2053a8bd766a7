import type { TrackingState } from './reducer';

export interface TrackingHolder {
  tracking?: Partial<TrackingState>;
}

// A missing state reads as one with an empty `tracking` record.
const trackingOf = (state?: TrackingHolder): Partial<TrackingState> => state?.tracking ?? {};

export const getIsTrackingInitialized = (state?: TrackingHolder): boolean =>
  trackingOf(state).nielsenInitialized === true;

// The opt-out address counts only once the Nielsen SDK has started.
export const getNielsenOptOutURL = (state?: TrackingHolder): string | null =>
  getIsTrackingInitialized(state) ? (trackingOf(state).nielsenOptOutURL ?? null) : null;
