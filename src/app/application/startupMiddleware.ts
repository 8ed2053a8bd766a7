import type { Middleware } from 'redux';

export const startupMiddlewareTypes = ['ENVIRONMENT_DID_LOAD', 'CONNECTION_CHANGED'];

export const startupMiddleware: Middleware = () => next => action => next(action);
