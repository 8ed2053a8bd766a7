import { isDotSegment } from '@app/text/dotSegment';
import { isNetworkError } from '@apiclient/errors';
import { NamedError } from '@app/crash/NamedError';
import { getToken } from './sso';
import {
  clearUser,
  failedRequestToken,
  requestProfile,
  requestVideoProgress,
  saveVideoProgressLocal,
  saveVideoProgressRemote,
  succeededGetLogoutVuid,
  succeededRequestToken,
} from './userActions';
import { getAccessToken } from './userSelectors';
import type { RequestState, TokenResult, UserState } from './types';
import type { StoreDispatch } from '@app/store/dispatch';
import type { UnknownAction } from 'redux';

interface UserHolder {
  user?: Partial<UserState>;
}

type UserDispatch = StoreDispatch<UserHolder>;

export interface SessionStore {
  getState?: () => unknown;
  dispatch: (action: UnknownAction) => unknown;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const ignore = (): void => undefined;

export function createUserOperations(readToken: () => Promise<TokenResult>) {
  // A fresh token into the slice; signed out (or a token without a vuid) clears the user.
  async function requestToken(
    dispatch: (action: UnknownAction) => unknown,
  ): Promise<{ token: string; vuid: string } | undefined> {
    let result: TokenResult;
    try {
      result = await readToken();
    } catch (error) {
      dispatch(failedRequestToken(error));
      throw new NamedError('FailedRequestTokenError', messageOf(error));
    }
    if ('logoutVUID' in result && result.logoutVUID) {
      dispatch(succeededGetLogoutVuid(result.logoutVUID));
    }
    if (result.token && result.vuid) {
      dispatch(succeededRequestToken(result.token, result.vuid, result.decoded));
      return { token: result.token, vuid: result.vuid };
    }
    dispatch(clearUser());
    return undefined;
  }

  // The device record first, so the position shows whatever becomes of the request.
  const saveVideoProgress =
    (episodeId: unknown, seasonId: unknown, progressTime: number) =>
    (dispatch: UserDispatch, getState: () => UserHolder): Promise<void> | undefined => {
      // An id that is a dot segment would name another resource of the account.
      if (!episodeId || !seasonId || isDotSegment(String(episodeId))) {
        return undefined;
      }
      dispatch(saveVideoProgressLocal(episodeId, progressTime));
      return requestToken(dispatch).then(answer => {
        if (answer && getState().user?.profile) {
          dispatch(saveVideoProgressRemote(episodeId, seasonId, progressTime, answer.token));
        }
      }, ignore);
    };

  const notifyNewToken = () => (dispatch: UserDispatch) => {
    requestToken(dispatch).catch(ignore);
  };

  return { requestToken, saveVideoProgress, notifyNewToken };
}

// Never asked (null), or failed for want of a connection; an absent slice asks nothing.
const isDue = (requestState: RequestState | undefined, error: unknown): boolean =>
  requestState === null || (requestState === 'error' && isNetworkError(error));

export function refreshUserIfNeeded({ getState, dispatch }: SessionStore): void {
  const state = (getState?.() ?? {}) as UserHolder;
  const user = state.user ?? {};
  if (isDue(user.profileRequestState, user.userProfileError)) {
    dispatch(requestProfile());
  }
  if (getAccessToken(state) && isDue(user.watchHistoryRequestState, user.watchHistoryError)) {
    dispatch(requestVideoProgress());
  }
}

export const { requestToken, saveVideoProgress, notifyNewToken } = createUserOperations(getToken);
