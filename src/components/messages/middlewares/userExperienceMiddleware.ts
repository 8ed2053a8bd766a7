/*
 * Passes each action on unchanged and returns what the next handler gives.
 */
import type { Middleware } from 'redux';

export const userExperienceTypes = [
  'APPLICATION_DID_CHANGE_STATE',
  'REMOTE_CONFIG_REQUEST_SUCCEEDED',
];

export const userExperienceMiddleware: Middleware = () => next => action => next(action);
