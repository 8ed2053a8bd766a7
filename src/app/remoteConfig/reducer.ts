/*
 * Keeps the remote configuration slice: the request's state, its error and the configuration
 * itself. A request sets pending, its outcome fulfilled or error. Only a success changes the
 * configuration, so earlier values stay readable during a new request and after a failed one.
 */
import {
  REMOTE_CONFIG_REQUESTED,
  REMOTE_CONFIG_REQUEST_FAILED,
  REMOTE_CONFIG_REQUEST_SUCCEEDED,
} from './actions';
import type { UnknownAction } from 'redux';
import type { RemoteConfig } from './types';

export interface RemoteConfigState {
  requestState: 'pending' | 'fulfilled' | 'error' | null;
  requestError: unknown;
  config: RemoteConfig;
}

/**
 * Values in force until the first success, which replaces this record whole instead of merging
 * into it: a member the server omits is then absent, and the selectors must cope.
 */
export const REMOTE_CONFIG_DEFAULTS: RemoteConfig = {
  'forced-update-min-version': '0.0.0',
  'minimum-os-version': '0.0.0',
  pauseAdWaitSeconds: 0,
  enableAttPrompt: true,
  enablePip: true,
  customCTAMap: {},
  fallbackRoutes: [],
  regionalizedShowSlugs: [],
  'forced-sign-up-wall': true,
  'parental-lock-session-time': 0,
  'up-next-episode-countdown-time': 0,
  'up-next-clip-countdown-time': 0,
};

const initialState: RemoteConfigState = {
  requestState: null,
  requestError: null,
  config: REMOTE_CONFIG_DEFAULTS,
};

export const remoteConfigActionTypes = [
  REMOTE_CONFIG_REQUESTED,
  REMOTE_CONFIG_REQUEST_SUCCEEDED,
  REMOTE_CONFIG_REQUEST_FAILED,
];

export function remoteConfig(
  state: RemoteConfigState = initialState,
  action: UnknownAction,
): RemoteConfigState {
  switch (action.type) {
    case REMOTE_CONFIG_REQUESTED:
      return { ...state, requestState: 'pending' };
    case REMOTE_CONFIG_REQUEST_SUCCEEDED:
      return { ...state, requestState: 'fulfilled', config: action.remoteConfig as RemoteConfig };
    case REMOTE_CONFIG_REQUEST_FAILED:
      return { ...state, requestState: 'error', requestError: action.error };
    default:
      return state;
  }
}
