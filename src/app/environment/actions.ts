import type { UnknownAction } from 'redux';
import type { Environment } from './types';

export const ENVIRONMENT_DID_LOAD = 'ENVIRONMENT_DID_LOAD';

export interface EnvironmentLoadedAction extends UnknownAction {
  type: typeof ENVIRONMENT_DID_LOAD;
  env: Environment;
}

export const environmentLoaded = (env: Environment): EnvironmentLoadedAction => ({
  type: ENVIRONMENT_DID_LOAD,
  env,
});
