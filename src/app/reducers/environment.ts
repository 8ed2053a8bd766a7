import type { UnknownAction } from 'redux';

export interface EnvironmentState {
  environmentLoaded: boolean;
  env: Record<string, unknown> | null;
}

const initialState: EnvironmentState = { environmentLoaded: false, env: null };

export const environmentActionTypes = ['ENVIRONMENT_DID_LOAD'];

export function environment(
  state: EnvironmentState = initialState,
  action: UnknownAction,
): EnvironmentState {
  return action.type === 'ENVIRONMENT_DID_LOAD'
    ? { environmentLoaded: true, env: action.env as Record<string, unknown> }
    : state;
}
