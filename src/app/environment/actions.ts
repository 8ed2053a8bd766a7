import type { UnknownAction } from 'redux';
import type { EnvironmentRecord } from './types';

export const ENVIRONMENT_DID_LOAD = 'ENVIRONMENT_DID_LOAD';

export interface EnvironmentLoadedAction extends UnknownAction {
  type: typeof ENVIRONMENT_DID_LOAD;
  // A whole environment, or a raw record of the table (the switcher's), which the reducer
  // merges over the defaults.
  env: EnvironmentRecord;
}

export const environmentLoaded = (env: EnvironmentRecord): EnvironmentLoadedAction => ({
  type: ENVIRONMENT_DID_LOAD,
  env,
});
