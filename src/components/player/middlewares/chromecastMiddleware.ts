/*
 * Passes each action to the next handler unchanged and exports a list of Chromecast action type
 * names.
 */
import type { Middleware } from 'redux';

export const chromecastMiddlewareTypes = [
  'CHROMECAST_SELECT_MEDIA',
  'CHROMECAST_SWITCH_ENVIRONMENT',
  'CHROMECAST_SESSION_WILL_END',
  'CHROMECAST_SESSION_DID_END',
  'CHROMECAST_LIVE_WILL_STOP',
];

export const chromecastMiddleware: Middleware = () => next => action => next(action);
