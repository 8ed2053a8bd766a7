/*
 * Keeps the user slice: the login flags, the profile with its token, the watch history by episode
 * id, and the state of the profile and history requests. A profile arrival decides whether the
 * user is signed in; a token arrival only renews a profile that is already held. Changes are made
 * on copies, and an action that changes nothing may return the state it was given. The clock is
 * passed in and read only when continue-watching positions are injected.
 */
import { INJECT_CONTINUE_WATCHING } from '@apiclient/actionTypes';
import { isRecord } from '@app/records';
import { UserActionType as T } from './userActionTypes';
import type { UserProfile, UserState, WatchProgressRecord } from './types';
import type { UnknownAction } from 'redux';

/**
 * A null request state means never asked, which `refreshUserIfNeeded` takes as due. Clearing the
 * user returns to this object, so the profile becomes due again.
 */
export const initialUserState: UserState = {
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

/**
 * Names the same types as the cases of the switch below. The switch does not read this list, so a
 * new case needs its entry here too.
 */
export const userActionTypes: readonly string[] = [
  T.USER_CLEAR,
  T.USER_GET_PROFILE_SUCCESS,
  T.USER_GET_TOKEN_SUCCESS,
  T.USER_GET_TOKEN_FAIL,
  T.USER_GET_WATCHED_VIDEOS_SUCCESS,
  T.USER_GET_WATCHED_VIDEOS_FAIL,
  T.USER_GET_WATCHED_VIDEOS_REQUEST,
  T.USER_SAVE_PROGRESS_LOCAL,
  T.USER_GET_VUID_SUCCESS,
  T.USER_GET_PROFILE_FAIL,
  T.USER_GET_PROFILE_REQUEST,
  T.USER_REQUESTED_LOGIN,
  T.USER_SUCCEEDED_LOGIN,
  T.USER_FAILED_LOGIN,
  INJECT_CONTINUE_WATCHING,
  T.USER_INFO_UPDATE,
  T.USER_GET_LOGOUT_VUID_SUCCESS,
];

/**
 * The number 0 counts as an id, which a plain truthiness check would reject; the empty string does
 * not.
 */
const hasId = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

// Records from the user API without an episode id cannot be placed and are left out.
function progressMap(list: unknown): Record<string, WatchProgressRecord> {
  const map: Record<string, WatchProgressRecord> = {};
  // Anything but an array gives an empty map.
  for (const record of Array.isArray(list) ? list : []) {
    if (isRecord(record) && hasId(record.episodeId)) {
      // Keys are strings, so ids 12 and '12' share one entry, and the later record in the list
      // wins.
      map[String(record.episodeId)] = record as WatchProgressRecord;
    }
  }
  return map;
}

// The listed episodes' positions; items that are not episode records are skipped.
function injectedProgress(
  watchHistory: UserState['watchHistory'],
  data: unknown,
  now: number,
): UserState['watchHistory'] {
  const items = isRecord(data) && Array.isArray(data.items) ? data.items : [];
  // Starts from a copy, so episodes the list does not name keep their records.
  const next = { ...watchHistory };
  for (const item of items) {
    if (!isRecord(item) || !hasId(item.id)) {
      continue;
    }
    const season = isRecord(item.partOfSeason) ? item.partOfSeason : {};
    // Replaces the whole record. `updatedAt` is a number here, while `isBehindAccount` reads only
    // date strings, so an injected record never causes a kept save to be dropped.
    next[String(item.id)] = {
      episodeId: String(item.id),
      progressTime: item.progress as number,
      ...(hasId(season.id) ? { seasonId: String(season.id) } : {}),
      updatedAt: now,
    };
  }
  return next;
}

function profileArrived(state: UserState, profile: unknown): UserState {
  // Being signed in rests on a non-empty token, not on the profile merely being there.
  if (isRecord(profile) && typeof profile.token === 'string' && profile.token !== '') {
    return {
      ...state,
      profile: profile as UserProfile,
      isLoggedIn: true,
      isLogInFailed: false,
      userProfileError: null,
      profileRequestState: 'delivered',
    };
  }
  // An answer without a token is still an answer: the request counts as delivered, and the user is
  // signed out with an empty history.
  return {
    ...state,
    isLoggedIn: false,
    isLogInFailed: false,
    profile: null,
    watchHistory: {},
    profileRequestState: 'delivered',
  };
}

function tokenArrived(state: UserState, action: UnknownAction): UserState {
  const { profile } = state;
  // Without a profile there is nothing to set the token on. An unchanged token returns the same
  // state object, so comparisons by reference see no change.
  if (!profile || action.token === profile.token) {
    return state;
  }
  // A token that is not a string becomes undefined, which also turns `isLoggedIn` off below.
  const token = typeof action.token === 'string' ? action.token : undefined;
  return {
    ...state,
    profile: {
      ...profile,
      token,
      vuid: action.vuid as UserProfile['vuid'],
      decoded: action.decoded as UserProfile['decoded'],
    },
    isLoggedIn: Boolean(token),
  };
}

function savedLocally(state: UserState, data: unknown): UserState {
  if (!isRecord(data) || !hasId(data.episodeId)) {
    // Without a usable id no record is added, though `watchHistory` is still a new object.
    return { ...state, watchHistory: { ...state.watchHistory } };
  }
  return {
    ...state,
    watchHistory: { ...state.watchHistory, [String(data.episodeId)]: data as WatchProgressRecord },
  };
}

// Every member read from an action is checked: user API data never makes this throw.
export function createUserReducer(now: () => number) {
  return function user(state: UserState = initialUserState, action: UnknownAction): UserState {
    switch (action.type) {
      case T.USER_CLEAR:
        return initialUserState;
      case T.USER_REQUESTED_LOGIN:
      case T.USER_INFO_UPDATE:
      case T.USER_GET_PROFILE_REQUEST:
        return { ...state, isLogInFailed: false, profileRequestState: 'pending' };
      case T.USER_SUCCEEDED_LOGIN:
      case T.USER_GET_PROFILE_SUCCESS:
        return profileArrived(state, action.profile);
      case T.USER_FAILED_LOGIN:
        return {
          ...state,
          isLogInFailed: true,
          profileRequestState: 'error',
          userProfileError: action.error,
        };
      case T.USER_GET_PROFILE_FAIL:
        return {
          ...state,
          isLogInFailed: false,
          profileRequestState: 'error',
          userProfileError: action.error,
        };
      // Only the flag is raised: the profile and `isLoggedIn` stay, so a failed token read does
      // not sign the user out.
      case T.USER_GET_TOKEN_FAIL:
        return { ...state, isLogInFailed: true };
      case T.USER_GET_WATCHED_VIDEOS_REQUEST:
        return { ...state, watchHistoryRequestState: 'pending' };
      case T.USER_GET_WATCHED_VIDEOS_SUCCESS:
        // The answer replaces the history instead of merging into it.
        return {
          ...state,
          watchHistory: progressMap(action.videoProgress),
          watchHistoryLoaded: true,
          watchHistoryRequestState: 'delivered',
        };
      case T.USER_GET_WATCHED_VIDEOS_FAIL:
        // `watchHistoryLoaded` is true after a failure as well: it tells that the request has
        // ended, not that records came.
        return {
          ...state,
          watchHistory: {},
          watchHistoryLoaded: true,
          watchHistoryRequestState: 'error',
          watchHistoryError: action.error,
        };
      case INJECT_CONTINUE_WATCHING:
        return {
          ...state,
          watchHistory: injectedProgress(state.watchHistory, action.continueWatchingData, now()),
        };
      case T.USER_GET_TOKEN_SUCCESS:
        return tokenArrived(state, action);
      // With no profile held, this makes one that has only a vuid; `isLoggedIn` is left as it was.
      case T.USER_GET_VUID_SUCCESS:
        return { ...state, profile: { ...(state.profile ?? {}), vuid: action.result as string } };
      case T.USER_SAVE_PROGRESS_LOCAL:
        return savedLocally(state, action.data);
      case T.USER_GET_LOGOUT_VUID_SUCCESS:
        return { ...state, logoutVUID: action.logoutVUID as string };
      default:
        return state;
    }
  };
}
