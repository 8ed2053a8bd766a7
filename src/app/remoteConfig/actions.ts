/*
 * Action types and creators for one remote configuration request: the requested action makes the
 * middleware fetch, and its outcome comes back as the succeeded or failed action for the reducer.
 */
import type { RemoteConfig } from './types';

export const REMOTE_CONFIG_REQUESTED = 'REMOTE_CONFIG_REQUESTED';
export const REMOTE_CONFIG_REQUEST_SUCCEEDED = 'REMOTE_CONFIG_REQUEST_SUCCEEDED';
export const REMOTE_CONFIG_REQUEST_FAILED = 'REMOTE_CONFIG_REQUEST_FAILED';

export const remoteConfigRequest = () => ({ type: REMOTE_CONFIG_REQUESTED });
export const remoteConfigRequestSucceed = (remoteConfig: RemoteConfig) => ({
  type: REMOTE_CONFIG_REQUEST_SUCCEEDED,
  remoteConfig,
});
export const remoteConfigFail = (error: unknown) => ({ type: REMOTE_CONFIG_REQUEST_FAILED, error });
