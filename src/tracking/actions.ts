/*
 * Makes the plain redux actions of the tracking slice. They only carry data: track wraps one event
 * unchanged, and the two Nielsen creators share a shape and differ in type alone.
 */
import {
  INITIALIZE_NIELSEN,
  RECEIVED_NIELSEN_OPT_OUT_URL,
  TRACKING_DISPATCH_EVENT,
  TRACKING_DISPOSE_EVENT,
} from './actionTypes';
import type { TrackingEvent } from './types';

// Type aliases, not interfaces, so that they pass as redux actions.

export type TrackAction = {
  type: typeof TRACKING_DISPATCH_EVENT;
  event: TrackingEvent;
};

export type NielsenOptOutAction = {
  type: typeof INITIALIZE_NIELSEN | typeof RECEIVED_NIELSEN_OPT_OUT_URL;
  /**
   * The creators pass null, undefined and an empty string on as given.
   */
  optOutURL?: string | null;
};

export const track = (event: TrackingEvent): TrackAction => ({
  type: TRACKING_DISPATCH_EVENT,
  event,
});

export const dispose = () => ({ type: TRACKING_DISPOSE_EVENT });

export const initializeNielsen = (optOutURL?: string | null): NielsenOptOutAction => ({
  type: INITIALIZE_NIELSEN,
  optOutURL,
});

export const receiveNielsenOptOutUrl = (optOutURL?: string | null): NielsenOptOutAction => ({
  type: RECEIVED_NIELSEN_OPT_OUT_URL,
  optOutURL,
});
