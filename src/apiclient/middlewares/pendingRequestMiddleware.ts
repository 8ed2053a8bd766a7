import type { Middleware } from 'redux';

export const pendingRequestMiddleware: Middleware = () => next => action => next(action);
