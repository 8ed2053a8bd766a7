/*
 * Holds the app's environment, which stays null and marked as not loaded until the load action
 * arrives with a partial environment to lay over the defaults.
 */
import type { UnknownAction } from 'redux';
import { Environments } from '../environment/environments';
import { mergeEnvironment } from '../environment/merge';
import type { DeepPartial, Environment } from '../environment/types';

export const ENVIRONMENT_DID_LOAD = 'ENVIRONMENT_DID_LOAD';

export interface EnvironmentState {
  environmentLoaded: boolean;
  env: Environment | null;
}

const initialState: EnvironmentState = { environmentLoaded: false, env: null };

export const environmentActionTypes = [ENVIRONMENT_DID_LOAD];

export function environment(
  state: EnvironmentState = initialState,
  action: UnknownAction,
): EnvironmentState {
  // A second load merges onto the defaults again, not onto the environment already held.
  return action.type === ENVIRONMENT_DID_LOAD
    ? {
        environmentLoaded: true,
        env: mergeEnvironment(Environments.default, action.env as DeepPartial<Environment>),
      }
    : state;
}
