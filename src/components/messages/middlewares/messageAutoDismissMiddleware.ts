/*
 * Passes each action on unchanged and returns the next handler's result.
 */
import type { Middleware } from 'redux';

export const messageAutoDismissTypes = ['USER_SUCCEEDED_LOGIN', 'SETTINGS_PLAYER_QUALITY'];

export const messageAutoDismissMiddleware: Middleware = () => next => action => next(action);
