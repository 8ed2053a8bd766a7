import type { Middleware } from 'redux';

export const userSessionMiddlewareTypes: string[] = [];

export const userSessionMiddleware: Middleware = () => next => action => next(action);
