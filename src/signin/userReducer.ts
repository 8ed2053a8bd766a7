import type { UnknownAction } from 'redux';

export type RequestState = 'pending' | 'delivered' | 'error' | null;

export interface UserState {
  isLoggedIn: boolean;
  isLogInFailed: boolean;
  watchHistoryLoaded: boolean;
  profile: Record<string, unknown> | null;
  profileRequestState: RequestState;
  userProfileError: unknown;
  watchHistory: Record<string, unknown>;
  watchHistoryRequestState: RequestState;
  watchHistoryError: unknown;
  logoutVUID?: string;
}

const initialState: UserState = {
  isLoggedIn: false,
  isLogInFailed: false,
  watchHistoryLoaded: false,
  profile: null,
  profileRequestState: null,
  userProfileError: null,
  watchHistory: {},
  watchHistoryRequestState: null,
  watchHistoryError: null,
};

export const userActionTypes: string[] = [];

export const user = (state: UserState = initialState, _action: UnknownAction): UserState => state;
