/*
 * Hands every action to the next handler unchanged and returns that handler's result, next to two
 * exported action types.
 */
import type { Middleware } from 'redux';

export const NAVIGATE_TO_SETTINGS = 'NAVIGATE_TO_SETTINGS';
export const NAVIGATE_TO_URI = 'NAVIGATE_TO_URI';
export const externalNavigationTypes = [NAVIGATE_TO_SETTINGS, NAVIGATE_TO_URI];

export const externalNavigationMiddleware: Middleware = () => next => action => next(action);
