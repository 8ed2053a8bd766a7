import type { UnknownAction } from 'redux';

// What start-up and the region poll call of the user session. Until the session
// wrapper and the user actions exist, every start counts as signed out: no token,
// nothing to refresh.

export const USER_CLEAR = 'USER_CLEAR';
export const USER_GET_LOGOUT_VUID_SUCCESS = 'USER_GET_LOGOUT_VUID_SUCCESS';

export type TokenResult =
  | { token: string; vuid: string | null; decoded: Record<string, unknown> }
  | { token: null; vuid: null; logoutVUID?: string };

export interface SessionStore {
  getState: () => unknown;
  dispatch: (action: UnknownAction) => unknown;
}

const SIGNED_OUT: TokenResult = { token: null, vuid: null };

export const getToken = (): Promise<TokenResult> => Promise.resolve(SIGNED_OUT);

export const refreshUserIfNeeded = (_store: SessionStore): void => undefined;

export const clearUser = (): UnknownAction => ({ type: USER_CLEAR });

export const succeededGetLogoutVuid = (logoutVUID: string): UnknownAction => ({
  type: USER_GET_LOGOUT_VUID_SUCCESS,
  logoutVUID,
});
