/*
 * Supplies a fixed connection slice: the reducer returns the state it is given for every action,
 * and its list of action types is empty.
 */
import type { UnknownAction } from 'redux';

export interface ConnectionState {
  connectionType: { type: string; isInternetReachable?: boolean | null; [member: string]: unknown };
  apiConnectionSuccess: boolean | symbol;
}

const initialState: ConnectionState = {
  connectionType: { type: 'unknown' },
  apiConnectionSuccess: true,
};

export const connectionActionTypes: string[] = [];

export const connection = (
  state: ConnectionState = initialState,
  _action: UnknownAction,
): ConnectionState => state;
