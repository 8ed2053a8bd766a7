import { isDotSegment } from '@app/text/dotSegment';
import { failApiRequest } from '@apiclient/actions';
import { getErrorStatus, isNetworkError } from '@apiclient/errors';
import { NamedError } from '@app/crash/NamedError';
import { ownValue } from '@app/records';
import { progressOutbox } from './progressOutbox';
import { getSSO, getToken } from './sso';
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
import type { PendingProgressSave, ProgressOutbox, ProgressSave } from './progressOutbox';
import type { RequestState, TokenResult, UserState, WatchProgressRecord } from './types';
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

// The user API dates the records it holds; a record injected from the
// continue-watching list carries the time of the injection, which says nothing
// of when the account saved it.
function isBehindAccount(
  save: ProgressSave,
  watchHistory: Record<string, WatchProgressRecord> | undefined,
): boolean {
  const held = watchHistory ? ownValue(watchHistory, save.episodeId) : undefined;
  const accountSavedAt = typeof held?.updatedAt === 'string' ? Date.parse(held.updatedAt) : NaN;
  return accountSavedAt > save.savedAt;
}

const UNAUTHORIZED = 401;
// A request timeout and too many requests say nothing of the save itself.
const PASSING_STATUSES: readonly number[] = [408, 429];

// What became of one progress save: the user API has it, refused it for good, refused
// the token, or did not answer (a lost transfer, a server failure); only the last two
// are kept for another try.
type SendOutcome = 'sent' | 'refused' | 'unauthorized' | 'failed';

function outcomeOf(failure: unknown): SendOutcome {
  const status = getErrorStatus(failure);
  if (status === UNAUTHORIZED) {
    return 'unauthorized';
  }
  const isClientError = status !== null && status >= 400 && status < 500;
  return isClientError && !PASSING_STATUSES.includes(status) ? 'refused' : 'failed';
}

export interface UserOperationDeps {
  readToken: () => Promise<TokenResult>;
  // Forgets a stored access token that the user API refused, so the next read renews it.
  dropAccessToken: () => Promise<void>;
  outbox?: ProgressOutbox;
  now?: () => number;
}

export function createUserOperations({
  readToken,
  dropAccessToken,
  outbox = progressOutbox,
  now = Date.now,
}: UserOperationDeps) {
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

  // The user API has the save once the request succeeds: its answer is the record.
  async function send(
    dispatch: UserDispatch,
    save: ProgressSave,
    token: string,
  ): Promise<SendOutcome> {
    const { episodeId, seasonId, progressTime } = save;
    const descriptor = saveVideoProgressRemote(episodeId, seasonId, progressTime, token);
    let failure: unknown;
    const answer = await dispatch({
      ...descriptor,
      request: {
        ...descriptor.request,
        actions: {
          failureAction: (request, error) => {
            failure = error;
            return failApiRequest(request, error);
          },
        },
      },
    });
    return answer !== undefined ? 'sent' : outcomeOf(failure);
  }

  // A sent or refused save leaves the device (a refusal is reported once, by the request
  // itself); a refused token is renewed and the save waits for the next chance.
  async function afterSend(
    dispatch: UserDispatch,
    kept: PendingProgressSave | undefined,
    outcome: SendOutcome,
  ) {
    if (outcome === 'unauthorized') {
      await dropAccessToken().catch(ignore);
      await requestToken(dispatch).catch(ignore);
    } else if (kept && (outcome === 'sent' || outcome === 'refused')) {
      await outbox.settle(kept);
    }
  }

  // The device record first, so the position shows whatever becomes of the request.
  // A save for the account is kept on the device until it is sent.
  const saveVideoProgress =
    (episodeId: unknown, seasonId: unknown, progressTime: number) =>
    (dispatch: UserDispatch, getState: () => UserHolder): Promise<void> | undefined => {
      // An id that is a dot segment would name another resource of the account.
      if (!episodeId || !seasonId || isDotSegment(String(episodeId))) {
        return undefined;
      }
      dispatch(saveVideoProgressLocal(episodeId, progressTime));
      return requestToken(dispatch).then(async answer => {
        if (!answer || !getState().user?.profile) {
          return;
        }
        const save: ProgressSave = {
          episodeId: String(episodeId),
          seasonId: String(seasonId),
          progressTime: Math.round(progressTime),
          vuid: answer.vuid,
          savedAt: now(),
        };
        const kept = await outbox.keep(save).catch(() => undefined);
        await afterSend(dispatch, kept, await send(dispatch, save, answer.token)).catch(ignore);
      }, ignore);
    };

  let sending = false;

  // Sends the kept saves, oldest first, for the signed-in account; one that the
  // account already holds a later record of is dropped. A failed send keeps that
  // save for the next chance (the connection returning, the next start); after a
  // refused token the rest wait too.
  async function sendKeptSaves(dispatch: UserDispatch, getState: () => UserHolder) {
    const saves = await outbox.pending();
    if (saves.length === 0 || !getState().user?.profile) {
      return;
    }
    const answer = await requestToken(dispatch);
    if (!answer) {
      return;
    }
    for (const save of saves) {
      if (save.vuid !== answer.vuid || isBehindAccount(save, getState().user?.watchHistory)) {
        await outbox.settle(save);
        continue;
      }
      const outcome = await send(dispatch, save, answer.token);
      await afterSend(dispatch, save, outcome);
      if (outcome === 'unauthorized') {
        return;
      }
    }
  }

  const sendPendingProgress = (dispatch: UserDispatch, getState: () => UserHolder): void => {
    if (sending) {
      return;
    }
    sending = true;
    sendKeptSaves(dispatch, getState)
      .catch(ignore)
      .finally(() => {
        sending = false;
      });
  };

  const notifyNewToken = () => (dispatch: UserDispatch) => {
    requestToken(dispatch).catch(ignore);
  };

  return { requestToken, saveVideoProgress, sendPendingProgress, notifyNewToken };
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
  } else if (user.watchHistoryRequestState === 'delivered') {
    // Back online with the account's records at hand: the kept saves go now.
    // Otherwise they go once the records arrive (the session middleware).
    sendPendingProgress(dispatch as UserDispatch, () => (getState?.() ?? {}) as UserHolder);
  }
}

export const { requestToken, saveVideoProgress, sendPendingProgress, notifyNewToken } =
  createUserOperations({ readToken: getToken, dropAccessToken: () => getSSO().clearToken() });
