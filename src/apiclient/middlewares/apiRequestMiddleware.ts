import type { Middleware } from 'redux';

export const apiRequestMiddleware: Middleware = () => next => action => next(action);
