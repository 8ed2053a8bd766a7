/*
 * Forwards each action unchanged and exports a list of action type names.
 */
import type { Middleware } from 'redux';
import { NavigationActionTypes } from '../../navigation/actionTypes';

// Every navigator action except the end of a transition.
const { COMPLETE_TRANSITION: _completeTransition, ...navigatorTypes } = NavigationActionTypes;

/**
 * Spreading the values in means that a type added to NavigationActionTypes joins this list by
 * itself.
 */
export const playerControlsMiddlewareTypes = [
  ...Object.values(navigatorTypes),
  'APPLICATION_DID_CHANGE_STATE',
  'PLAYBACK_LIVE_EVENT_DID_END',
  'CONNECTION_CHANGED',
  'IS_PLAYER_MANUALLY_PAUSED',
  'SET_TRIGGER_FETCH_REQUEST',
];

export const playerControlsMiddleware: Middleware = () => next => action => next(action);
