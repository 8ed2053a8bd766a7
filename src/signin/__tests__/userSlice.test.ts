/*
 * Runs the user reducer and its selectors on plain action lists, then checks one action that both
 * the api slice and the user slice handle. The reducer gets a fixed clock, so times it writes can
 * be compared exactly. run folds a list of actions over a state, and signedIn is the shared result
 * of one successful sign-in. Several cases compare by identity: an action that changes nothing
 * must return the very same state object.
 */
import { injectContinueWatching, fetchApi, succeedApiRequest } from '@apiclient/actions';
import { createRecordingStore } from '@test/renderWithStore';
import {
  clearUser,
  failRequestProfile,
  failVideoProgressRequest,
  saveVideoProgressLocal,
  succeedVideoProgressRequest,
  succeededGetLogoutVuid,
  succeededRequestToken,
  userFailLogin,
  userRequestLogin,
  userSucceedLogin,
} from '../userActions';
import { createUserReducer, initialUserState } from '../userReducer';
import { getAccessToken, getApid, getIsLoggedIn, getVuid, isTokenExpired } from '../userSelectors';
import type { UserState } from '../types';
import type { UnknownAction } from 'redux';

/**
 * Months count from zero in Date.UTC, so this is 1 March 2024, 08:00 UTC.
 */
const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const reduce = createUserReducer(() => NOW);
const run = (actions: UnknownAction[], state: UserState = initialUserState) =>
  actions.reduce(reduce, state);

/**
 * exp is in seconds while NOW is in milliseconds, so this token expires one hour after NOW.
 */
const decoded = { exp: NOW / 1000 + 3600, apid: 'apid-1', vuid: 'v-1' };
const profile = { firstName: 'Casey', token: 'jwt-1', vuid: 'v-1', decoded };
/**
 * Shared by several cases, so it relies on the reducer never changing a state in place.
 */
const signedIn = run([userSucceedLogin(profile, true)]);

describe('the user slice', () => {
  // Some rows fix rules that are easy to miss. A sign-in without a token counts as delivered but
  // not logged in. A failed profile read resets isLogInFailed. A watch-progress success keeps the
  // earlier error text beside the delivered state. A device save rounds its time, so 6000.4
  // becomes 6000.
  it.each<[string, UnknownAction[], Partial<UserState>]>([
    [
      'a sign-in with a token',
      [userRequestLogin(), userSucceedLogin(profile, true)],
      { isLoggedIn: true, profile, profileRequestState: 'delivered', userProfileError: null },
    ],
    [
      'a sign-in whose profile lacks a token',
      [saveVideoProgressLocal(7, 1000), userSucceedLogin({ firstName: 'Casey' }, true)],
      { isLoggedIn: false, profile: null, watchHistory: {}, profileRequestState: 'delivered' },
    ],
    [
      'a failed sign-in',
      [userFailLogin('boom')],
      { isLogInFailed: true, profileRequestState: 'error', userProfileError: 'boom' },
    ],
    [
      'a failed profile read after a failed sign-in',
      [userFailLogin('boom'), failRequestProfile('later')],
      { isLogInFailed: false, profileRequestState: 'error', userProfileError: 'later' },
    ],
    [
      'a success after a failed watch-progress read',
      [
        failVideoProgressRequest('offline'),
        succeedVideoProgressRequest([{ episodeId: 3, progressTime: 5000, seasonId: '9' }]),
      ],
      {
        watchHistoryRequestState: 'delivered',
        watchHistoryError: 'offline',
        watchHistoryLoaded: true,
        watchHistory: { '3': { episodeId: 3, progressTime: 5000, seasonId: '9' } },
      },
    ],
    [
      'a device save over a record with a season',
      [
        succeedVideoProgressRequest([{ episodeId: 3, progressTime: 5000, seasonId: '9' }]),
        saveVideoProgressLocal(3, 6000.4),
      ],
      { watchHistory: { '3': { episodeId: 3, progressTime: 6000 } } },
    ],
    [
      'a sign-out after an ADC answer, and the next answer',
      [succeededGetLogoutVuid('anon-1'), clearUser(), succeededGetLogoutVuid('anon-2')],
      { ...initialUserState, logoutVUID: 'anon-2' },
    ],
  ])('records %s', (_case, actions, expected) => {
    // toMatchObject looks only at the members a row names, so other fields may change without
    // failing it.
    expect(run(actions)).toMatchObject(expected);
  });

  it('takes a new token only while a profile is held and the token differs', () => {
    const token = succeededRequestToken('jwt-2', 'v-2', { ...decoded, vuid: 'v-2' });
    // Without a profile there is nothing to attach a token to, so a late token answer cannot sign
    // a user back in.
    expect(reduce(initialUserState, token)).toBe(initialUserState);
    // The same token again must give the same object, so subscribers comparing by identity see no
    // change.
    expect(reduce(signedIn, succeededRequestToken('jwt-1', 'v-1', decoded))).toBe(signedIn);
    // Token and vuid are replaced while the remaining profile members, here firstName, stay.
    expect(reduce(signedIn, token).profile).toMatchObject({
      firstName: 'Casey',
      token: 'jwt-2',
      vuid: 'v-2',
    });
  });

  it('injects the listed positions into a new map, skipping items that are no episode', () => {
    const before = run([saveVideoProgressLocal(11, 1000)]);
    // Item 11 already has a local position of 1000 and is overwritten with 420000. Its season id
    // comes from partOfSeason and turns into the string '1001'. Item 12 has no season, so it gets
    // no seasonId.
    const after = reduce(
      before,
      injectContinueWatching('home', {
        items: [
          { id: 11, progress: 420000, partOfSeason: { id: 1001 } },
          null as unknown as Record<string, unknown>,
          { duration: 10 },
          { id: 12, progress: 60000 },
        ],
      }),
    );
    // The earlier map must be untouched, since selectors and components notice changes by
    // identity.
    expect(before.watchHistory).toEqual({ '11': { episodeId: 11, progressTime: 1000 } });
    expect(after.watchHistory).toEqual({
      '11': { episodeId: '11', progressTime: 420000, seasonId: '1001', updatedAt: NOW },
      '12': { episodeId: '12', progressTime: 60000, updatedAt: NOW },
    });
  });

  it.each([
    ['no list', { videoProgress: 'broken' }],
    ['records without ids and nulls', { videoProgress: [null, 4, { progressTime: 1 }] }],
  ])('keeps an empty map for a watch-progress answer with %s', (_case, members) => {
    // The action is written out by hand so that it can carry malformed members.
    const state = reduce(initialUserState, {
      type: 'USER_GET_WATCHED_VIDEOS_SUCCESS',
      ...members,
    });
    expect(state.watchHistory).toEqual({});
  });
});

describe('the user selectors', () => {
  const holder = { user: signedIn };

  it('read the token, its claims and the sign-in flag', () => {
    expect([getAccessToken(holder), getVuid(holder), getApid(holder)]).toEqual([
      'jwt-1',
      'v-1',
      'apid-1',
    ]);
    // A state without a user slice, or no state at all, reads as signed out instead of throwing.
    expect([getIsLoggedIn(holder), getIsLoggedIn({}), getIsLoggedIn(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The token lives 3600 s from NOW, so NOW + 3601000 ms is one second too late. Without a profile
  // there is no token to expire, and the answer is false.
  it.each([
    ['no profile', initialUserState, NOW, false],
    ['a token one second past its expiry', signedIn, NOW + 3601000, true],
    ['a token that expires later', signedIn, NOW, false],
  ])('isTokenExpired with %s', (_case, user, now, expected) => {
    expect(isTokenExpired({ user }, now)).toBe(expected);
  });
});

describe('the continue-watching injection in the api slice', () => {
  it('skips a null item, and the reducers after the api slice still see the action', () => {
    const { store } = createRecordingStore();
    const home = { items: [{ type: 'continueWatchingList', items: [] }], etag: '1', expires: 0 };
    store.dispatch(succeedApiRequest(fetchApi('home-url'), home));
    // The same key 'home-url' was used for the cached answer, which is how the injection finds the
    // list to fill.
    store.dispatch(
      injectContinueWatching('home-url', {
        title: 'Continue Watching',
        items: [{ id: 20012, duration: 10, progress: 5000 }, null as never],
      }),
    );
    const cached = store.getState().api.cache['home-url'] as typeof home;
    // toMatchObject compares array lengths exactly, so this also proves that the null item was
    // dropped. The item's duration has moved into its video member.
    expect(cached.items[0]).toMatchObject({
      type: 'rail',
      originalType: 'continueWatchingList',
      items: [{ id: 20012, type: 'episode', video: { duration: 10 } }],
    });
    // Reducers run one after another within a dispatch, so an exception over the null item in the
    // api slice would have kept the position from being recorded here.
    expect(store.getState().user.watchHistory['20012']).toMatchObject({ progressTime: 5000 });
  });
});
