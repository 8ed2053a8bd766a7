/*
 * Drives the user session from sign-in through token renewal, progress reads and saves to
 * sign-out, against a mock sign-in service and user API. A test usually dispatches an operation,
 * waits for a state or host call that marks its end, and then compares the recorded actions, the
 * server's requests, the stored tokens and the calls to the host modules. The mock server and the
 * host module mocks are shared, so each test starts signed out, and the signed-in helper wipes
 * what sign-in itself recorded. The nested group covers faulty answers, dropped connections and a
 * refusing keychain.
 */
import { waitFor } from '@testing-library/react-native';
import { installedHostModule } from '@test/hostModules';
import { useEnvironmentAt, useMockServer } from '@test/mockServer';
import { createRecordingStore } from '@test/recordingAppStore';
import {
  KEYCHAIN_REFUSAL,
  cookieManager,
  keychain,
  plainStoreContents,
  startSignedOut,
  storedTokenKeys,
  withKeychainRefusing,
} from '@test/session';
import { signInTestUser } from '@test/signIn';
import { getBugsnagClient, initBugsnag } from '@app/crash/bugsnag';
import { NavigationActions } from '@components/navigation/state/router/navigationActions';
import { snowplowProvider } from '@tracking/providers/snowplow/snowplowProvider';
import { testUser } from '../../../mockserver/signin';
import { getToken } from '../sso';
import {
  clearUser,
  requestProfile,
  requestVideoProgress,
  updateUserInfo,
  userRequestLogin,
} from '../userActions';
import { refreshUserIfNeeded, requestToken, saveVideoProgress } from '../userOperations';
import { getAccessToken } from '../userSelectors';
import type { RecordingStore } from '@test/recordingAppStore';
import type { UnknownAction } from 'redux';

const host = {
  PushNotification: installedHostModule('PushNotification'),
  Tracking: installedHostModule('Tracking'),
  DeviceInformation: installedHostModule('DeviceInformation'),
};
type Recorded = { method: string; url: string; body: string };
const { vuid } = testUser.claims;
/**
 * Narrows the recorded actions to those whose order matters here, so unrelated actions can be
 * added to the app without breaking the exact lists below. The alternatives are prefixes, not
 * whole names.
 */
const USER_TYPES = /^(USER_|TOGGLE_IS_NAVIGATE_READY|FETCH_VESK_REGION_REQUEST|Navigation\/BACK)/;

const typesOf = (actions: UnknownAction[]) =>
  actions.map(action => action.type).filter(type => USER_TYPES.test(type));

const openLoginOver = (store: RecordingStore['store'], routeName: string, hash?: string) => {
  // The route below is opened first so that Login lies on top of it; sign-in behaves differently
  // depending on which screen Login covers.
  store.dispatch(
    NavigationActions.navigate({
      routeName,
      params: { tvSeries: 'harbour-lights', season: 'season-1', episode: 'episode-1' },
    }),
  );
  store.dispatch(NavigationActions.navigate({ routeName: 'Login', params: { hash } }));
};

// Only the new PKCE pair may stay behind: no JWT and no refresh token.
const expectNoTokenLeft = () => {
  const secure = [...keychain().entries.values()].map(entry => entry.password).join('\n');
  // eyJ is how a JWT starts, being the base64 form of an opening brace and quote. This catches a
  // token stored under an unexpected name too.
  expect(secure).not.toMatch(/eyJ|_vesk_|refresh/);
  // Also proves that the keychain entries were really read: the check above would pass on an empty
  // string.
  expect(secure).toContain('verifier');
};

async function signedInStore() {
  const recording = await createRecordingStore();
  await signInTestUser();
  recording.store.dispatch(updateUserInfo());
  // Loading the history is the step waited for, so that the wipe below does not run while these
  // reads are still adding actions.
  await waitFor(() => expect(recording.store.getState().user.watchHistoryLoaded).toBe(true));
  // Emptied in place, because the store goes on recording into this same array and the tests hold
  // a reference to it.
  recording.actions.length = 0;
  // Forgets the calls made during sign-in but keeps mock implementations, so later call counts
  // belong to the test alone.
  jest.clearAllMocks();
  return recording;
}

describe('the user session over the mock sign-in service and user API', () => {
  const mock = useMockServer(Date.now);
  useEnvironmentAt(() => mock.current.url);
  // The address includes its query, so tests match parts of a line and not the whole.
  const requested = (): string[] =>
    mock.current.requests.map(({ method, url }: Recorded) => `${method} ${url}`);
  beforeAll(() => initBugsnag());
  beforeEach(startSignedOut);

  it('signs in from the Login screen over an episode in the order the reducers rely on', async () => {
    const { store, actions } = await createRecordingStore();
    const setIdentity = jest.spyOn(snowplowProvider, 'setIdentity');
    openLoginOver(store, 'Episode');
    await signInTestUser();
    store.dispatch(userRequestLogin());

    // Push registration is the awaited signal, so the whole action list must be there by the time
    // it happens.
    await waitFor(() => expect(host.PushNotification.neolaneRegisterDevice).toHaveBeenCalled());
    // Navigation is held right after the login request, and the watched videos are asked for
    // before the login is reported as succeeded. Their answer comes after it, so the reducers meet
    // a signed-in user first.
    expect(typesOf(actions)).toEqual([
      'USER_REQUESTED_LOGIN',
      'TOGGLE_IS_NAVIGATE_READY',
      'USER_GET_WATCHED_VIDEOS_REQUEST',
      'FETCH_VESK_REGION_REQUEST',
      'USER_SUCCEEDED_LOGIN',
      'USER_GET_WATCHED_VIDEOS_SUCCESS',
    ]);
    expect(host.PushNotification.neolaneRegisterDevice).toHaveBeenCalledWith({});
    const { user } = store.getState();
    expect(user).toMatchObject({ isLoggedIn: true, profileRequestState: 'delivered' });
    expect(user.profile).toMatchObject({ firstName: 'Casey', vuid, decoded: { vuid } });
    // Keys that look like integers are listed in ascending order by the language, so this does not
    // depend on the order of the server's answer.
    expect(Object.keys(user.watchHistory)).toEqual(['20011', '20012', '30104']);
    expect(host.Tracking.add).toHaveBeenCalledWith({ Adobe: { vuid } });
    expect(setIdentity).toHaveBeenCalledWith(expect.objectContaining({ vuid, userId: 480215 }));
    expect(getBugsnagClient()?.setUser).toHaveBeenCalledWith(`VUID: ${vuid}`);
    // The region is asked again with the user's token.
    const token = getAccessToken(store.getState()) ?? '';
    expect(requested()).toContainEqual(expect.stringContaining(`/location?token=${token}`));
  });

  // The previous test holds navigation when the user asked to log in over an episode. Here one of
  // the two conditions is missing in turn: the screen below is Home, or the user did not ask.
  it.each([
    ['Login over Home, user requested', 'Home', userRequestLogin, false],
    ['a web view closing over an episode', 'Episode', updateUserInfo, false],
  ])('never holds navigation for %s', async (_case, below, action, toggled) => {
    const { store, actions } = await createRecordingStore();
    openLoginOver(store, below);
    await signInTestUser();
    store.dispatch(action());
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(typesOf(actions).includes('TOGGLE_IS_NAVIGATE_READY')).toBe(toggled);
  });

  it('sends one "verified_user" event for a magic sign-in link and none without one', async () => {
    const handle = jest.spyOn(snowplowProvider, 'handle');
    // A function, so that it reads the calls afresh after the spy has been cleared.
    const verified = () =>
      handle.mock.calls.map(([event]) => event).filter(event => event.type === 'verified_user');
    const magic = await createRecordingStore();
    // The link's token reaches the app as the hash parameter of the Login route; the plain case
    // below has no such parameter.
    openLoginOver(magic.store, 'Home', '#magic_login_token=Zm9v');
    await signInTestUser();
    magic.store.dispatch(userRequestLogin());
    await waitFor(() => expect(magic.store.getState().user.isLoggedIn).toBe(true));
    expect(verified()).toEqual([{ type: 'verified_user', vuid }]);

    const plain = await signedInStore();
    handle.mockClear();
    plain.store.dispatch(requestProfile());
    await waitFor(() => expect(plain.store.getState().user.profileRequestState).toBe('delivered'));
    expect(verified()).toEqual([]);
  });

  it('signs out: closes the sign-in screen, forgets the tokens and records the device vuid', async () => {
    const { store, actions } = await signedInStore();
    const clearIdentity = jest.spyOn(snowplowProvider, 'clearIdentity');
    // Puts a screen on top that sign-out has to close, which is where the Navigation/BACK action
    // comes from.
    store.dispatch(NavigationActions.navigate({ routeName: 'Profile' }));
    actions.length = 0;
    store.dispatch(clearUser());

    // The device vuid arrives with the last of the three actions, so the list is complete once it
    // is in the state.
    await waitFor(() => expect(store.getState().user.logoutVUID).toMatch(/^anon-/));
    expect(typesOf(actions)).toEqual([
      'Navigation/BACK',
      'USER_CLEAR',
      'USER_GET_LOGOUT_VUID_SUCCESS',
    ]);
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, profile: null });
    expect(host.Tracking.stop).toHaveBeenCalledWith('Adobe');
    expect(clearIdentity).toHaveBeenCalled();
    // The logout request and the clearing of cookies are not covered by the wait above, so they
    // get their own waits before the keychain is checked.
    await waitFor(() => expect(requested()).toContainEqual(expect.stringMatching(/api\/logout/)));
    await waitFor(() => expect(cookieManager().clearAll).toHaveBeenCalledWith(true));
    expectNoTokenLeft();
    await expect(getToken()).resolves.toMatchObject({ token: null });
  });

  it('keeps no token in the plain key-value store, only in secure storage', async () => {
    const { store } = await signedInStore();
    const token = getAccessToken(store.getState()) ?? '';
    // Without this an empty token would make the next check pass, since every string contains the
    // empty one.
    expect(token).not.toBe('');
    const secure = [...keychain().entries.values()].map(entry => entry.password).join('\n');
    // Finding the token in secure storage first shows that it was stored at all, which gives its
    // absence from the plain store a meaning.
    expect(secure).toContain(token);
    const plain = await plainStoreContents();
    expect(plain).not.toContain(token);
    expect(plain).not.toMatch(/_vesk_|refresh_token|id_token/);
  });

  it('saves a position on the device at once and for the account rounded, with the season as a string', async () => {
    const { store, actions } = await signedInStore();
    // Not awaited: the state is compared straight after the dispatch, before the server can have
    // answered. 1234.6 is already rounded to 1235 there.
    store.dispatch(saveVideoProgress(20011, 42, 1234.6));
    expect(store.getState().user.watchHistory['20011']).toEqual({
      episodeId: 20011,
      progressTime: 1235,
    });
    await waitFor(() =>
      expect(actions.map(action => action.type)).toContain('USER_SAVE_PROGRESS_SUCCESS'),
    );
    const saved = mock.current.requests.find(({ url }: Recorded) => url.includes('video-status/'));
    expect(saved?.url).toMatch(
      /^\/user\.test\/v1\/video-status\/20011\?client_id=pelora-rn-ios&device=rn_ios&token=/,
    );
    // The season went in as the number 42 and must leave as the string "42", while the position
    // stays a number.
    expect(JSON.parse(saved?.body ?? '')).toEqual({ progressTime: 1235, seasonId: '42' });
  });

  // The episode id becomes a path segment of the address. There ".." would resolve to the parent
  // resource and "." to the collection itself, so such ids must be stopped before a request is
  // built.
  it.each([
    ['an empty season id', 20011, ''],
    ['no episode id', '', 42],
    ['an episode id that climbs to the parent', '..', 42],
    ['an episode id that names this resource', '.', 42],
  ])('saves nothing at all for %s', async (_case, episodeId, seasonId) => {
    const { store, actions } = await signedInStore();
    store.dispatch(saveVideoProgress(episodeId, seasonId, 1000));
    // Not even the local record is written. For valid input that record exists as soon as the
    // dispatch returns, so checking at the same point is enough.
    expect(actions).toEqual([]);
  });

  it('signed out, a save keeps the device record, clears the user and sends nothing', async () => {
    const { store, actions } = await createRecordingStore();
    await store.dispatch(saveVideoProgress(20011, 1001, 60000));
    // The position is recorded locally before the missing token is noticed, so it survives the
    // clearing. Unlike in a requested sign-out, the device vuid comes before USER_CLEAR.
    expect(typesOf(actions)).toEqual([
      'USER_SAVE_PROGRESS_LOCAL',
      'USER_GET_LOGOUT_VUID_SUCCESS',
      'USER_CLEAR',
    ]);
    expect(requested().filter(line => line.includes('video-status'))).toEqual([]);
  });

  // The two lifetimes lie on either side of the renewal margin: with 9 seconds left the token is
  // exchanged, with 11 it is used as it is.
  it.each([
    [9, ['POST /login/oidc/token']],
    [11, []],
  ])(
    'an access token %i s from expiry is refreshed through the refresh grant only within the margin',
    async (seconds, refreshes) => {
      mock.current.signin.setTokenLifetimes({ accessTokenLifetimeSeconds: seconds });
      const { store } = await signedInStore();
      const before = getAccessToken(store.getState());
      await new Promise(resolve => setTimeout(resolve, 60));
      // Sign-in makes requests to the same service, so they are dropped from the record before the
      // renewal is counted.
      mock.current.requests.length = 0;
      const answer = await requestToken(store.dispatch);
      expect(requested().filter(line => line.includes('/oidc/'))).toEqual(refreshes);
      // The token stays the same exactly when no refresh was expected, so a needless new token
      // fails as surely as a missing one.
      expect(answer?.token === before).toBe(refreshes.length === 0);
      // The answer and the store must agree, or later requests would go out with the replaced
      // token.
      expect(getAccessToken(store.getState())).toBe(answer?.token);
    },
  );

  it('reads the profile and the watch progress again only after a network failure', async () => {
    const dispatch = jest.fn();
    const state = (user: object) => () => ({ user });
    // All five calls share one dispatch, so the final list also proves what is not asked: an
    // APIError brings no new read, and a store without getState is tolerated without throwing.
    refreshUserIfNeeded({ getState: state({ profileRequestState: null }), dispatch });
    refreshUserIfNeeded({
      getState: state({ profileRequestState: 'error', userProfileError: { name: 'APIError' } }),
      dispatch,
    });
    refreshUserIfNeeded({
      getState: state({
        profile: { token: 't' },
        profileRequestState: 'error',
        userProfileError: { name: 'NetworkError' },
        watchHistoryRequestState: 'error',
        watchHistoryError: { name: 'NetworkError' },
      }),
      dispatch,
    });
    refreshUserIfNeeded({ getState: state({ watchHistoryRequestState: null }), dispatch });
    refreshUserIfNeeded({ dispatch });
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      requestProfile(),
      requestProfile(),
      requestVideoProgress(),
    ]);
  });

  describe('bad input', () => {
    // Signed in, with an access token already within the expiry margin and the
    // refresh grant answering with the fault.
    async function signedInWithExpiredToken(fault: Parameters<typeof mock.current.setFault>[1]) {
      // Set before sign-in, because the lifetime applies to tokens as they are issued. Five
      // seconds is below the 9 that already cause a renewal.
      mock.current.signin.setTokenLifetimes({ accessTokenLifetimeSeconds: 5 });
      const recording = await signedInStore();
      await new Promise(resolve => setTimeout(resolve, 60));
      // Set after sign-in has finished, so the fault meets the renewal and not the sign-in.
      mock.current.setFault('/login/oidc/token', fault);
      return recording;
    }

    // Answers that settle the matter: the service has replied in JSON, but without usable tokens
    // or with a refusal of the grant. Trying again with the same refresh token would not help, so
    // the session ends.
    it.each([
      ['lacks its members', { status: 200, body: '{"token_type":"Bearer"}' }],
      ['refuses the grant', { status: 400, body: '{"error":"invalid_grant"}' }],
    ])(
      'a refresh whose token answer %s signs the user out, leaving no token',
      async (_case, fault) => {
        const { store, actions } = await signedInWithExpiredToken(fault);
        // Ending the session is a normal result of the request: it gives undefined and does not
        // reject.
        await expect(requestToken(store.dispatch)).resolves.toBeUndefined();
        expect(typesOf(actions)).toContain('USER_CLEAR');
        expect(store.getState().user).toMatchObject({ isLoggedIn: false, profile: null });
        // Tokens may still be leaving the keychain when the request has returned, so this check is
        // repeated until it holds.
        await waitFor(expectNoTokenLeft);
      },
    );

    // Failures that say nothing about the grant itself. An HTML page belongs here despite its
    // status 200, whereas JSON without the token members, also with 200, signs the user out.
    it.each([
      ['gets no answer', { drop: 'connection' as const }],
      ['breaks off mid-body', { drop: 'body' as const }],
      ['is a server error', { status: 500 }],
      ['is unavailable', { status: 503 }],
      ['is an HTML page', { status: 200, body: '<html>busy</html>', contentType: 'text/html' }],
    ])(
      'a refresh that %s fails the token request and keeps the user signed in for the next try',
      async (_case, fault) => {
        const { store, actions } = await signedInWithExpiredToken(fault);
        await expect(requestToken(store.dispatch)).rejects.toMatchObject({
          name: 'FailedRequestTokenError',
        });
        // The whole list is compared, so a USER_CLEAR slipping in beside the failure would be
        // noticed.
        expect(typesOf(actions)).toEqual(['USER_GET_TOKEN_FAIL']);
        expect(store.getState().user.isLoggedIn).toBe(true);
        // The refresh token must outlive the failure, since the next try below depends on it.
        await expect(storedTokenKeys('pelora-rn-ios')).resolves.toContain(
          '_vesk_oidc_refresh_token',
        );
        mock.current.clearFaults();
        await new Promise(resolve => setTimeout(resolve, 60));
        await expect(requestToken(store.dispatch)).resolves.toMatchObject({ vuid });
      },
    );

    it.each([
      ['a list', { status: 200, body: '["casey"]' }],
      ['a failure', { status: 500 }],
    ])('a profile read that gives %s leaves no partial user', async (_case, fault) => {
      // The ID token is a minute past its expiry when issued, and the profile address answers with
      // the fault, so sign-in gets no usable profile from either.
      mock.current.signin.setTokenLifetimes({ idTokenLifetimeSeconds: -60 });
      const { store, actions } = await createRecordingStore();
      await signInTestUser();
      mock.current.setFault('/login/oidc/me', fault);
      store.dispatch(userRequestLogin());
      await waitFor(() => expect(typesOf(actions)).toContain('USER_CLEAR'));
      // Checked after the clearing has been seen, so it rules out a login that was reported as
      // succeeded first and then undone.
      expect(typesOf(actions)).not.toContain('USER_SUCCEEDED_LOGIN');
      expect(store.getState().user).toMatchObject({ isLoggedIn: false, profile: null });
    });

    it('a 401 from the user API fails the watch-progress read and registers for no push', async () => {
      const { store } = await signedInStore();
      mock.current.setFault('/user.test/v1/video-status', { status: 401 });
      store.dispatch(requestVideoProgress());
      await waitFor(() => expect(store.getState().user.watchHistoryRequestState).toBe('error'));
      expect(store.getState().user.watchHistoryError).toMatchObject({ name: 'APIError' });
      // The registration made while signing in was wiped by the helper, so a call counted here
      // could only follow the failed read.
      expect(host.PushNotification.neolaneRegisterDevice).not.toHaveBeenCalled();
    });

    it('without any token the watch-progress read ends in "No Access token found"', async () => {
      const { store } = await createRecordingStore();
      store.dispatch(requestVideoProgress());
      // No wait is needed: with no token there is nothing to ask the server, and the error is in
      // the state when the dispatch returns.
      expect(store.getState().user).toMatchObject({
        watchHistoryRequestState: 'error',
        watchHistoryError: expect.objectContaining({ message: 'No Access token found' }),
      });
    });

    it('a connection dropped during sign-out still clears the cookies and every token', async () => {
      const { store } = await signedInStore();
      mock.current.setFault('/login/api/logout', { drop: 'connection' });
      store.dispatch(clearUser());
      // This sign-out clears the cookies twice. Waiting for the second call lets the sign-out get
      // past the dropped connection before the tokens are checked.
      await waitFor(() => expect(cookieManager().clearAll).toHaveBeenCalledTimes(2));
      expect(store.getState().user.isLoggedIn).toBe(false);
      expectNoTokenLeft();
      await expect(getToken()).resolves.toMatchObject({ token: null });
    });

    it.each(['_vesk_token', '_vesk_oidc_refresh_token'])(
      'a sign-out whose removal of %s fails removes every other token and reports the failure',
      async failingKey => {
        const { store } = await signedInStore();
        await withKeychainRefusing(failingKey, async () => {
          store.dispatch(clearUser());
          // The wait stays inside the callback so that the keychain keeps refusing until the
          // failure has been reported; ending it sooner could let the removal succeed.
          await waitFor(() =>
            expect(host.Tracking.recordCustomExceptionName).toHaveBeenCalledWith(
              'Error',
              KEYCHAIN_REFUSAL,
              expect.anything(),
              expect.anything(),
            ),
          );
        });
        // Exactly the refused key is left, so one failed removal does not stop the others,
        // whichever of the two it is.
        await expect(storedTokenKeys('pelora-rn-ios')).resolves.toEqual([failingKey]);
        expect(requested()).toContainEqual(expect.stringMatching(/api\/logout/));
      },
    );

    it('never writes a token from a query into a log line or a crash report', async () => {
      // Console output is silenced as well as recorded. The helper's clearing of mocks below drops
      // earlier calls but leaves these replacements in place.
      const logged = [
        jest.spyOn(console, 'warn').mockImplementation(() => undefined),
        jest.spyOn(console, 'error').mockImplementation(() => undefined),
        jest.spyOn(console, 'log').mockImplementation(() => undefined),
      ];
      const { store } = await signedInStore();
      const token = getAccessToken(store.getState()) ?? '';
      mock.current.setFault('/user.test/v1/video-status', { status: 401 });
      // A second failing address, so that both a read and a save produce a report; each request
      // has the token in its query.
      mock.current.setFault('/user.test/v1/video-status/20011', { status: 500 });
      store.dispatch(requestVideoProgress());
      store.dispatch(saveVideoProgress(20011, 1001, 5000));
      await waitFor(() => expect(store.getState().user.watchHistoryRequestState).toBe('error'));
      // One report for each of the two failed requests. Looking after the first would leave the
      // second unchecked.
      await waitFor(() => expect(host.Tracking.recordCustomExceptionName).toHaveBeenCalledTimes(2));
      const written = JSON.stringify([
        (host.Tracking.recordCustomExceptionName as jest.Mock).mock.calls,
        logged.map(spy => spy.mock.calls),
      ]);
      // Shows that request addresses did reach the reports. Without it the checks below would also
      // pass if nothing had been written.
      expect(written).toContain('video-status');
      expect(written).not.toContain(token);
      // The middle part of the JWT holds the claims, so this catches a token that was written in
      // pieces or with its ends cut off.
      expect(written).not.toContain(token.split('.')[1]);
      logged.forEach(spy => spy.mockRestore());
    });
  });
});
