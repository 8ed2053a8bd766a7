import {
  APPLICATION_DID_MOUNT,
  APPLICATION_DID_UNMOUNT,
  TRACKING_DISPATCH_EVENT,
  TRACKING_DISPOSE_EVENT,
} from './actionTypes';
import { trackingDispatcher } from './dispatcher';
import { TRACKING_FINALIZE, TRACKING_INITALIZE } from './eventTypes';
import { reportTrackingError } from './reportTrackingError';
import type { TrackingDispatcher } from './dispatcher';
import type { Middleware, UnknownAction } from 'redux';
import type { TrackingEvent, TrackingStore } from './types';

export const trackingMiddlewareTypes = [
  APPLICATION_DID_MOUNT,
  APPLICATION_DID_UNMOUNT,
  TRACKING_DISPATCH_EVENT,
  TRACKING_DISPOSE_EVENT,
];

const LIFECYCLE_EVENTS: Record<string, string> = {
  [APPLICATION_DID_MOUNT]: TRACKING_INITALIZE,
  [APPLICATION_DID_UNMOUNT]: TRACKING_FINALIZE,
};

const isEvent = (value: unknown): value is TrackingEvent =>
  typeof value === 'object' && value !== null && typeof (value as TrackingEvent).type === 'string';

// Runs one tracking step; true when the action is consumed here.
function handleAction(
  action: UnknownAction,
  dispatcher: TrackingDispatcher,
  store: TrackingStore,
): boolean {
  switch (action.type) {
    case TRACKING_DISPOSE_EVENT:
      dispatcher.dispose();
      return true;
    case TRACKING_DISPATCH_EVENT:
      if (!isEvent(action.event)) {
        throw new Error('A tracking action without an event');
      }
      dispatcher.dispatch(action.event, store);
      return true;
    default:
      dispatcher.dispatch({ type: LIFECYCLE_EVENTS[action.type] }, store);
      return false;
  }
}

// Registered for its four types only. The two tracking actions end here; the
// application lifecycle actions reach the providers first, then the rest of the chain.
export function createTrackingMiddleware(dispatcher: TrackingDispatcher): Middleware {
  return store => next => value => {
    const action = value as UnknownAction;
    try {
      // The chain's dispatch, which takes every dispatch form, reaches the providers.
      if (handleAction(action, dispatcher, store as TrackingStore)) {
        return undefined;
      }
    } catch (error) {
      reportTrackingError(error);
    }
    return next(action);
  };
}

export const trackingMiddleware = createTrackingMiddleware(trackingDispatcher);
