import type { Middleware, UnknownAction } from 'redux';
import { logErrorToCrashlytics } from '../apiclient/crashlytics';
import { NamedError } from '../app/crash/NamedError';
import { dispatch, disposeProviders } from './dispatcher';
import {
  APPLICATION_DID_MOUNT,
  APPLICATION_DID_UNMOUNT,
  TRACKING_DISPATCH_EVENT,
  TRACKING_DISPOSE_EVENT,
  TRACKING_FINALIZE,
  TRACKING_INITALIZE,
} from './eventTypes';
import type { TrackingEvent } from './types';

export const trackingMiddlewareTypes = [
  APPLICATION_DID_MOUNT,
  APPLICATION_DID_UNMOUNT,
  TRACKING_DISPATCH_EVENT,
  TRACKING_DISPOSE_EVENT,
];

const PSEUDO_EVENTS: Record<string, string> = {
  [APPLICATION_DID_MOUNT]: TRACKING_INITALIZE,
  [APPLICATION_DID_UNMOUNT]: TRACKING_FINALIZE,
};

export const trackingMiddleware: Middleware = store => next => value => {
  const action = value as UnknownAction;
  try {
    if (action.type === TRACKING_DISPOSE_EVENT) {
      disposeProviders();
    } else {
      const event: TrackingEvent =
        action.type === TRACKING_DISPATCH_EVENT
          ? (action.event as TrackingEvent)
          : { type: PSEUDO_EVENTS[action.type] };
      dispatch(event, store);
    }
  } catch (error) {
    logErrorToCrashlytics(
      new NamedError('DispatchTrackingError', (error as Error)?.message),
      'tracking',
      'trackingMiddleware',
    );
    return next(action);
  }
  if (action.type === TRACKING_DISPATCH_EVENT || action.type === TRACKING_DISPOSE_EVENT) {
    return undefined;
  }
  return next(action);
};
