import type { UnknownAction } from 'redux';

export interface ApiState {
  cache: Record<string, unknown>;
  status: Record<string, unknown>;
  errors: Record<string, unknown>;
}

const initialState: ApiState = { cache: {}, status: {}, errors: {} };

export const apiActionTypes: string[] = [];

export const api = (state: ApiState = initialState, _action: UnknownAction): ApiState => state;
