/*
 * Builds the plain actions that carry login, profile, token and watch-history changes to the user
 * slice, and one request descriptor for saving progress on the user API. The creators hold no
 * state and start nothing themselves; the work happens once their result is dispatched. `as const`
 * keeps each `type` literal, so the union at the end can be narrowed by it.
 */
import { encodeText } from '@app/text/encodeText';
import { currentEnv } from '@app/environment/currentEnv';
import { UserActionType as T } from './userActionTypes';
import type { RequestDescriptor } from '@apiclient/types';
import type { TokenClaims, UserProfile, WatchProgressRecord } from './types';

/**
 * Joined by plain concatenation, so the closing slash is what separates the episode id from the
 * path.
 */
const VIDEO_STATUS_PATH = '/video-status/';

export const clearUser = () => ({ type: T.USER_CLEAR }) as const;
export const userRequestLogin = () => ({ type: T.USER_REQUESTED_LOGIN }) as const;
export const updateUserInfo = () => ({ type: T.USER_INFO_UPDATE }) as const;

/**
 * The reducer handles this profile just like one from `succeedRequestProfile`: null, or a profile
 * without a token, leaves the user signed out.
 */
export const userSucceedLogin = (profile: UserProfile | null, isUserRequestedLogin: boolean) =>
  ({ type: T.USER_SUCCEEDED_LOGIN, profile, isUserRequestedLogin }) as const;

export const userFailLogin = (error: unknown) => ({ type: T.USER_FAILED_LOGIN, error }) as const;

export const requestProfile = () => ({ type: T.USER_GET_PROFILE_REQUEST }) as const;

export const succeedRequestProfile = (profile: UserProfile | null) =>
  ({ type: T.USER_GET_PROFILE_SUCCESS, profile }) as const;

export const failRequestProfile = (error: unknown) =>
  ({ type: T.USER_GET_PROFILE_FAIL, error }) as const;

export const requestVideoProgress = (token?: string | null) =>
  ({ type: T.USER_GET_WATCHED_VIDEOS_REQUEST, token }) as const;

export const succeedVideoProgressRequest = (videoProgress: WatchProgressRecord[]) =>
  ({ type: T.USER_GET_WATCHED_VIDEOS_SUCCESS, videoProgress }) as const;

export const failVideoProgressRequest = (error: unknown) =>
  ({ type: T.USER_GET_WATCHED_VIDEOS_FAIL, error }) as const;

export const requestedToken = () => ({ type: T.USER_GET_TOKEN_REQUEST }) as const;

/**
 * Both strings are required: `requestToken` dispatches this only when it has a token and a vuid,
 * and clears the user otherwise.
 */
export const succeededRequestToken = (token: string, vuid: string, decoded: TokenClaims) =>
  ({ type: T.USER_GET_TOKEN_SUCCESS, token, vuid, decoded }) as const;

export const failedRequestToken = (error: unknown) =>
  ({ type: T.USER_GET_TOKEN_FAIL, error }) as const;

export const succeededGetLogoutVuid = (logoutVUID: string) =>
  ({ type: T.USER_GET_LOGOUT_VUID_SUCCESS, logoutVUID }) as const;

/**
 * The reducer stores `data` as the whole record of the episode, so an earlier `seasonId` or
 * `updatedAt` goes with it. A position of 12.6 is kept as 13.
 */
export const saveVideoProgressLocal = (episodeId: unknown, progressTime: number) =>
  ({
    type: T.USER_SAVE_PROGRESS_LOCAL,
    data: { episodeId, progressTime: Math.round(progressTime) },
  }) as const;

// The episode id comes from content data: it stays one segment of the address.
export const saveVideoProgressRemote = (
  episodeId: unknown,
  seasonId: unknown,
  progressTime: number,
  token: string,
): RequestDescriptor => ({
  request: {
    types: [T.USER_SAVE_PROGRESS_REQUEST, T.USER_SAVE_PROGRESS_SUCCESS, T.USER_SAVE_PROGRESS_FAIL],
    endpoint: {
      method: 'post',
      url: `${currentEnv().api.user.baseUrl}${VIDEO_STATUS_PATH}${encodeText(String(episodeId))}`,
      options: {
        data: { progressTime: Math.round(progressTime), seasonId: String(seasonId) },
        params: { token },
      },
    },
  },
});

/**
 * `ReturnType` spreads over the union of creators, so a new creator has to be added here by hand.
 * The remote save stays out because it returns a request descriptor.
 */
export type UserAction = ReturnType<
  | typeof clearUser
  | typeof userRequestLogin
  | typeof updateUserInfo
  | typeof userSucceedLogin
  | typeof userFailLogin
  | typeof requestProfile
  | typeof succeedRequestProfile
  | typeof failRequestProfile
  | typeof requestVideoProgress
  | typeof succeedVideoProgressRequest
  | typeof failVideoProgressRequest
  | typeof requestedToken
  | typeof succeededRequestToken
  | typeof failedRequestToken
  | typeof succeededGetLogoutVuid
  | typeof saveVideoProgressLocal
>;
