import { UNDETERMINED_CONNECTION_STATE } from './actions';
import type { ConnectionState } from './reducer';
import type { ConnectionReport } from './actions';

// Selectors read only the `connection` slice; no state reads as an empty one.
interface ConnectionHolder {
  connection: ConnectionState;
}

const CONNECTED_TYPES: readonly string[] = ['wifi', 'cellular', 'bluetooth', 'ethernet', 'wimax'];

const connectionOf = (state?: ConnectionHolder): Partial<ConnectionState> =>
  state?.connection ?? {};

// A reachability not yet known counts as offline.
export const isConnectionTypeConnectedToInternet = (report?: ConnectionReport | null): boolean =>
  !!report && CONNECTED_TYPES.includes(report.type) && report.isInternetReachable === true;

// The last API outcome, when there is one, beats the OS's reachability.
export function getIsConnectedToInternet(state?: ConnectionHolder): boolean {
  const { connectionType, apiConnectionSuccess } = connectionOf(state);
  if (!connectionType) {
    return false;
  }
  return isConnectionTypeConnectedToInternet(
    apiConnectionSuccess === UNDETERMINED_CONNECTION_STATE
      ? connectionType
      : { ...connectionType, isInternetReachable: apiConnectionSuccess },
  );
}

export const getConnectionType = (state?: ConnectionHolder): string | undefined =>
  connectionOf(state).connectionType?.type;

export const getIsUsingWifi = (state?: ConnectionHolder): boolean =>
  getConnectionType(state) === 'wifi';

export const getIsUsingMobileData = (state?: ConnectionHolder): boolean =>
  getConnectionType(state) === 'cellular';
