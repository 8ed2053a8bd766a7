import type { Middleware } from 'redux';

export const geolocationMiddlewareTypes = [
  'REMOTE_CONFIG_REQUEST_SUCCEEDED',
  'APPLICATION_DID_UNMOUNT',
  'GEOLOCATION_ALLOWED',
];

export const geolocationMiddleware: Middleware = () => next => action => next(action);
