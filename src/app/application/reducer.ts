/*
 * Holds the last reported app state, 'active' until a change action arrives. For other actions the
 * same object comes back, so a comparison by reference sees no change.
 */
import { APPLICATION_DID_CHANGE_STATE } from './actions';
import type { UnknownAction } from 'redux';

export type AppStateStatus = 'active' | 'background' | 'inactive' | string;

export interface ApplicationState {
  state: AppStateStatus;
}

const initialState: ApplicationState = { state: 'active' };

export const applicationActionTypes = [APPLICATION_DID_CHANGE_STATE];

export function application(
  state: ApplicationState = initialState,
  action: UnknownAction,
): ApplicationState {
  return action.type === APPLICATION_DID_CHANGE_STATE ? { state: action.state as string } : state;
}
