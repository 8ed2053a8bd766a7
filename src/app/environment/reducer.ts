/*
 * Keeps the loaded environment in the store. Each load merges the action's record over the
 * defaults and not over the previous environment, so switching from staging to uat leaves no
 * staging values behind; other actions return the same state object.
 */
import { ENVIRONMENT_DID_LOAD } from './actions';
import { Environments } from './environments';
import { mergeEnvironment } from './merge';
import type { UnknownAction } from 'redux';
import type { DeepPartial, Environment } from './types';

export interface EnvironmentState {
  environmentLoaded: boolean;
  /**
   * Null until the first load.
   */
  env: Environment | null;
}

const initialState: EnvironmentState = { environmentLoaded: false, env: null };

export const environmentActionTypes = [ENVIRONMENT_DID_LOAD];

export function environment(
  state: EnvironmentState = initialState,
  action: UnknownAction,
): EnvironmentState {
  return action.type === ENVIRONMENT_DID_LOAD
    ? {
        environmentLoaded: true,
        env: mergeEnvironment(Environments.default, action.env as DeepPartial<Environment>),
      }
    : state;
}
