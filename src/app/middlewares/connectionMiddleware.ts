/*
 * Hands each action on to the next middleware unchanged and returns its result.
 */
import type { Middleware } from 'redux';

export const connectionMiddleware: Middleware = () => next => action => next(action);
