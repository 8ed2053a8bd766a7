// The records of the signed-in user: what the sign-in service and the user API give.

// All claims of an access token: `exp` in Unix seconds, `apid`, `vuid` and the rest.
export type TokenClaims = Record<string, unknown> & {
  exp?: number;
  apid?: unknown;
  vuid?: unknown;
};

export type TokenResult =
  | { token: string; vuid: string | null; decoded: TokenClaims }
  | { token: null; vuid: null; logoutVUID?: string };

// The user's claims, without the token bookkeeping claims, with the current access token
// set on them. Other members (`firstName`, `userId`, ...) are as the service gave them.
export type UserProfile = Record<string, unknown> & {
  token?: string;
  vuid?: string | null;
  decoded?: TokenClaims;
  firstName?: unknown;
  userId?: unknown;
};

export interface WatchProgressRecord {
  episodeId: unknown;
  // Milliseconds; the player saves whole seconds.
  progressTime: number;
  seasonId?: string;
  updatedAt?: number;
  [field: string]: unknown;
}

export type RequestState = 'pending' | 'delivered' | 'error' | null;

export interface UserState {
  isLoggedIn: boolean;
  isLogInFailed: boolean;
  watchHistoryLoaded: boolean;
  profile: UserProfile | null;
  profileRequestState: RequestState;
  userProfileError: unknown;
  watchHistory: Record<string, WatchProgressRecord>;
  watchHistoryRequestState: RequestState;
  watchHistoryError: unknown;
  logoutVUID?: string;
}
