/*
 * Holds the last connectivity report beside the outcome of the API calls. A new report replaces
 * the whole state and makes the outcome undetermined again, so a result reached on the previous
 * network does not outlive it. Success and failure change only the outcome and keep the report.
 */
import {
  CONNECTION_CHANGED,
  CONNECTION_FAIL,
  CONNECTION_SUCCESS,
  UNDETERMINED_CONNECTION_STATE,
} from './actions';
import type { UnknownAction } from 'redux';
import type { ConnectionReport } from './actions';

export interface ConnectionState {
  connectionType: ConnectionReport;
  apiConnectionSuccess: boolean | typeof UNDETERMINED_CONNECTION_STATE;
}

/**
 * Reads as offline despite the `true`: the selectors do not count 'unknown' as a connected type.
 */
const initialState: ConnectionState = {
  connectionType: { type: 'unknown' },
  apiConnectionSuccess: true,
};

export const connectionActionTypes = [CONNECTION_CHANGED, CONNECTION_SUCCESS, CONNECTION_FAIL];

export function connectionReducer(
  state: ConnectionState = initialState,
  action: UnknownAction,
): ConnectionState {
  switch (action.type) {
    case CONNECTION_CHANGED:
      return {
        connectionType: action.netInfoState as ConnectionReport,
        apiConnectionSuccess: UNDETERMINED_CONNECTION_STATE,
      };
    case CONNECTION_SUCCESS:
      return { ...state, apiConnectionSuccess: true };
    case CONNECTION_FAIL:
      return { ...state, apiConnectionSuccess: false };
    default:
      return state;
  }
}

// The root reducer names each slice reducer after its key.
export { connectionReducer as connection };
