import type { Middleware } from 'redux';

export const remoteConfigMiddlewareTypes = ['REMOTE_CONFIG_REQUESTED'];

export const remoteConfigMiddleware: Middleware = () => next => action => next(action);
