// What the OS reports about connectivity; the whole report is kept, these two members are read.
export interface ConnectionReport {
  type: string;
  isInternetReachable?: boolean | null;
}

// No API outcome since the last OS report: equal to nothing but itself.
export const UNDETERMINED_CONNECTION_STATE: unique symbol = Symbol('UNDETERMINED_CONNECTION_STATE');

export const CONNECTION_CHANGED = 'CONNECTION_CHANGED';
export const CONNECTION_SUCCESS = 'CONNECTION_SUCCESS';
export const CONNECTION_FAIL = 'CONNECTION_FAIL';

export type ConnectionChangedAction = {
  type: typeof CONNECTION_CHANGED;
  netInfoState: ConnectionReport;
};

export const changeConnection = (netInfoState: ConnectionReport): ConnectionChangedAction => ({
  type: CONNECTION_CHANGED,
  netInfoState,
});

// An HTTP response arrived, whatever its status.
export const notifyConnectionSuccess = (): { type: typeof CONNECTION_SUCCESS } => ({
  type: CONNECTION_SUCCESS,
});

// An HTTP request got no response, or its body could not be read.
export const notifyConnectionFail = (): { type: typeof CONNECTION_FAIL } => ({
  type: CONNECTION_FAIL,
});
