/*
 * Runs the continue-watching and access-token operations against a mock server, with a signed-in,
 * signed-out or expired user. `signIn` brings the session into the store before anything is
 * rendered; the recorded actions, the resolved values and the server's requests then show what the
 * chain did. Each case begins signed out, so a session cannot carry over from the one before.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import {
  FETCH_API_REQUEST,
  FETCH_API_SUCCESS,
  INJECT_CONTINUE_WATCHING,
  INVALIDATE_FETCH_CACHE,
} from '@apiclient/actionTypes';
import { buildEndpoint } from '@apiclient/endpoints';
import { useEnvironmentAt, useMockServer } from '@test/mockServer';
import { startSignedOut } from '@test/session';
import { signInTestUser } from '@test/signIn';
import { TOKEN_SHARING_MS } from '@signin/createSSO';
import { clearUser, updateUserInfo } from '@signin/userActions';
import { getAccessToken, isTokenExpired } from '@signin/userSelectors';
import { createRecordingStore, renderDependencies } from './helpers';
import type { DependencyDeclaration } from '../types';
import type { RecordingStore } from './helpers';

/**
 * Both operations name the same endpoint, so the list is injected into the very entry that the
 * first one fetched.
 */
const homeRows: DependencyDeclaration[] = [
  {
    name: 'rows',
    operations: [
      { type: 'api', endpointName: 'home' },
      { type: 'continueWatch', endpointName: 'home' },
    ],
  },
];

/**
 * The selector step runs only once the first step lets the chain go on, so the resolved value is
 * the token as it stands then.
 */
const tokenGate: DependencyDeclaration[] = [
  {
    name: 'token',
    operations: [
      { type: 'requireAccessToken' },
      { type: 'selector', selectorName: 'getAccessToken' },
    ],
  },
];

async function signIn(store: RecordingStore['store']) {
  await signInTestUser();
  store.dispatch(updateUserInfo());
  // Waiting here means the watch history is in the store before a test renders its dependencies.
  await waitFor(() => expect(store.getState().user.watchHistoryLoaded).toBe(true));
}

/**
 * Gives undefined when the page has no such row, hence the optional chaining where it is used.
 */
const continueWatchingRow = (page: unknown) =>
  (page as { items: { originalType?: string; items: { id: number }[] }[] }).items.find(
    row => row.originalType === 'continueWatchingList',
  );

describe('the resolvers that need the signed-in user', () => {
  const mock = useMockServer(Date.now);
  useEnvironmentAt(() => mock.current.url);
  beforeEach(startSignedOut);

  it('injects the continue-watching list into the home page, and invalidates it after sign-out', async () => {
    const { store, actions, typesFor } = await createRecordingStore();
    await signIn(store);
    const url = buildEndpoint({ endpointName: 'home' }).url;
    const view = renderDependencies(store, homeRows);

    await waitFor(() =>
      expect(view.valueOf('rows')).toMatchObject({ continueWatchInjected: true }),
    );
    expect(continueWatchingRow(view.valueOf('rows'))?.items.map(item => item.id)).toEqual([
      20012, 30104,
    ]);
    expect(store.getState().user.watchHistory['30104']).toMatchObject({ seasonId: '1302' });
    expect(typesFor(url)).toContain(INJECT_CONTINUE_WATCHING);
    const continueWatching = mock.current.requests.find(({ url: address }: { url: string }) =>
      address.includes('continue-watching'),
    );
    // The list must be asked for with the token the store holds, not with one from elsewhere.
    expect(continueWatching?.url).toContain(`token=${getAccessToken(store.getState())}`);

    // Clears the actions of loading and injecting, so the first two entries below are the effects
    // of signing out.
    actions.length = 0;
    act(() => {
      store.dispatch(clearUser());
    });
    await waitFor(() => expect(typesFor(url)).toContain(FETCH_API_SUCCESS));
    expect(typesFor(url).slice(0, 2)).toEqual([INVALIDATE_FETCH_CACHE, FETCH_API_REQUEST]);
    await waitFor(() => expect(view.valueOf('rows')).not.toHaveProperty('continueWatchInjected'));
  });

  it('signed out, leaves the home page as it came and asks for no list', async () => {
    const { store, typesFor } = await createRecordingStore();
    const url = buildEndpoint({ endpointName: 'home' }).url;
    const view = renderDependencies(store, homeRows);
    // The page must have arrived first; a missing flag before that would prove nothing.
    await waitFor(() => expect(typesFor(url)).toContain(FETCH_API_SUCCESS));
    expect(view.valueOf('rows')).not.toHaveProperty('continueWatchInjected');
    expect(typesFor(url)).not.toContain(INJECT_CONTINUE_WATCHING);
  });

  it('shows only the spinner while the token is expired, then goes on with the refreshed token', async () => {
    // A lifetime of -60 seconds makes the token already expired when it is issued; the 3600 set
    // further down lets the next one last an hour.
    mock.current.signin.setTokenLifetimes({ accessTokenLifetimeSeconds: -60 });
    const { store } = await createRecordingStore();
    await signIn(store);
    const expiredToken = getAccessToken(store.getState());
    expect(isTokenExpired(store.getState())).toBe(true);
    mock.current.signin.setTokenLifetimes({ accessTokenLifetimeSeconds: 3600 });
    // Lets the whole of TOKEN_SHARING_MS pass on the real clock between the sign-in and the
    // render.
    await new Promise(resolve => setTimeout(resolve, TOKEN_SHARING_MS));

    const view = renderDependencies(store, tokenGate);
    // Checked right after rendering, without a wait: the spinner stands alone and the final render
    // has received nothing.
    expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(view.received).toEqual([]);

    await waitFor(() => expect(view.valueOf('token')).toEqual(expect.any(String)));
    expect(view.valueOf('token')).not.toBe(expiredToken);
    expect(view.valueOf('token')).toBe(getAccessToken(store.getState()));
    expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('lets the chain go on at once when nobody is signed in', async () => {
    const { store } = await createRecordingStore();
    const view = renderDependencies(store, tokenGate);
    // No wait here either: the chain must get through in the first render, with null as the token.
    expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(view.valueOf('token')).toBeNull();
  });
});
