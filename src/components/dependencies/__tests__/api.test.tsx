/*
 * Runs the `api` and `status` operations in a rendered chain, against a mock server and a store
 * that records its actions, and then `WithData` by itself. The tests compare what the screen
 * received, which cache actions were dispatched for an address, and which requests reached the
 * server. Connectivity, cached bodies and server faults are set up per test, so the order of these
 * steps within a test matters.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import {
  fetchApi,
  invalidateCache,
  overrideCacheKeyUrl,
  succeedApiRequest,
} from '@apiclient/actions';
import {
  FETCH_API_REQUEST,
  FETCH_API_SUCCESS,
  INVALIDATE_FETCH_CACHE,
  LOCK_FETCH_CACHE,
  OVERRIDE_CACHEKEY_URL,
  UNLOCK_FETCH_CACHE,
} from '@apiclient/actionTypes';
import { buildEndpoint } from '@apiclient/endpoints';
import { notifyConnectionSuccess } from '@app/connection/actions';
import { CONTENT_PATH, useEnvironmentAt, useMockServer } from '@test/mockServer';
import { WithData } from '@components/WithData';
import { DEPENDENCY_STATUS } from '../dependencyStatus';
import { Screen, createRecordingStore, renderDependencies, screenNavigation } from './helpers';
import type { DependencyDeclaration, OperationDeclaration } from '../types';
import type { RecordingStore } from './helpers';

const dependency = (
  name: string,
  ...operations: OperationDeclaration[]
): DependencyDeclaration => ({
  name,
  operations,
});
/**
 * The built address is also the key of the cache entry, so the same string serves `typesFor`,
 * `api.status` and `deliver`.
 */
const urlOf = (endpointName: string, params = {}) => buildEndpoint({ endpointName, ...params }).url;
/**
 * The query form returns an empty list when nothing matches, which lets a test assert that no
 * indicator is shown.
 */
const spinners = (view: ReturnType<typeof render>) => view.UNSAFE_queryAllByType(ActivityIndicator);

// Puts a delivered body into the cache as a finished request would.
const deliver = (store: RecordingStore['store'], url: string, body: unknown) =>
  store.dispatch(succeedApiRequest(fetchApi(url), body));

describe('the api operation and its data fetcher', () => {
  const mock = useMockServer(Date.now);
  useEnvironmentAt(() => mock.current.url);
  // Reads the server's log anew on each call and cuts off the query string, so expectations
  // compare paths only.
  const requested = () =>
    mock.current.requests.map((request: { url: string }) => request.url.split('?')[0]);

  it('shows the indicator, then hands on the body with the route name, locking it while shown', async () => {
    const { store, typesFor } = await createRecordingStore();
    const view = renderDependencies(store, [
      dependency('genres', { type: 'api', endpointName: 'genre-list' }),
    ]);
    // Checked before anything is awaited, so this is the loading state: an undefined value passed
    // to `next` reaches the screen as null.
    expect(spinners(view)).toHaveLength(1);
    expect(view.valueOf('genres')).toBeNull();

    await waitFor(() => expect(view.valueOf('genres')).toMatchObject({ routeName: 'Home' }));
    expect(view.valueOf('genres')).toMatchObject({
      genres: expect.any(Array),
      etag: expect.any(String),
    });
    expect(spinners(view)).toHaveLength(0);
    const url = urlOf('genre-list');
    // A pending entry is not requested twice; it is locked while it loads.
    expect(typesFor(url)).toEqual([
      FETCH_API_REQUEST,
      LOCK_FETCH_CACHE,
      FETCH_API_SUCCESS,
      LOCK_FETCH_CACHE,
    ]);

    // Leaving the screen releases the lock as the last action for the address. The entry itself
    // stays in the status table, marked as unlocked.
    view.unmount();
    expect(typesFor(url).at(-1)).toBe(UNLOCK_FETCH_CACHE);
    expect(store.getState().api.status[url].unlocked).toBe(true);
  });

  it('builds the address from input, operation and route, the route winning but never choosing the endpoint', async () => {
    const { store } = await createRecordingStore();
    // Three sources name the show: `initial` says third-show, the operation another-show and the
    // route harbour-lights. The season comes from `initial` alone, so the expected path joins
    // harbour-lights with season-1. The route's own `endpointName` would lead to the genre list if
    // it were obeyed.
    const view = renderDependencies(
      store,
      [
        dependency(
          'season',
          { type: 'get', path: 'show' },
          { type: 'api', endpointName: 'tv-series', tvSeries: 'another-show' },
        ),
      ],
      {
        initial: { show: { tvSeries: 'third-show', season: 'season-1' } },
        navigation: screenNavigation('Home', {
          tvSeries: 'harbour-lights',
          endpointName: 'genre-list',
        }),
      },
    );
    await waitFor(() => expect(view.valueOf('season')).toMatchObject({ routeName: 'Home' }));
    expect(requested()).toEqual([
      `${CONTENT_PATH}/pages/tv-series/harbour-lights/seasons/season-1`,
    ]);
  });

  it.each([
    ['held without its season id', {}, 'none', []],
    [
      'run with its season id',
      { seasonId: 1001 },
      expect.objectContaining({ routeName: 'Home' }),
      [`${CONTENT_PATH}/seasons/1001`],
    ],
  ])('makes a step that requires a nested value %s', async (_case, initial, value, requests) => {
    const { store } = await createRecordingStore();
    // The nested dependency reads the id from `initial`. With an empty object the required
    // argument is missing, so no request goes out, yet the chain continues and the fallback
    // supplies 'none'. With 1001 the path ends in seasons/1001 and the fallback leaves the
    // delivered body alone.
    const view = renderDependencies(
      store,
      [
        dependency(
          'season',
          {
            type: 'api',
            endpointName: 'seasonId',
            requiredArgs: ['seasonId'],
            dependencies: [dependency('seasonId', { type: 'get', path: 'seasonId' })],
          },
          { type: 'fallback', fallback: 'none' },
        ),
      ],
      { initial },
    );
    await waitFor(() => expect(view.valueOf('season')).toEqual(value));
    expect(requested()).toEqual(requests);
  });

  it.each([false, true])(
    'invalidates an expired entry before showing it, then requests it (ignoreExpiration %s)',
    async ignoreExpiration => {
      const { store, actions, typesFor } = await createRecordingStore();
      const url = urlOf('genre-list');
      // One minute in the past, written in the date format of an HTTP header.
      const expired = new Date(Date.now() - 60000).toUTCString();
      deliver(store, url, { genres: [], etag: '"old"', expires: expired });
      // Empties the recorded list in place, so the delivery above does not count among the actions
      // the render causes.
      actions.length = 0;
      const view = renderDependencies(store, [
        dependency('genres', { type: 'api', endpointName: 'genre-list', ignoreExpiration }),
      ]);
      // The very first render already carries the old body: expiry does not hold it back from the
      // screen.
      expect(view.received[0]).toEqual([
        { name: 'genres', resolution: expect.objectContaining({ etag: '"old"' }) },
      ]);
      // Only the first two actions are compared, because locks and the answer follow them.
      expect(typesFor(url).slice(0, 2)).toEqual([INVALIDATE_FETCH_CACHE, FETCH_API_REQUEST]);
      // Refreshing: the old body stays on screen under the indicator.
      expect(spinners(view)).toHaveLength(1);
      await waitFor(() => expect(view.valueOf('genres')).not.toMatchObject({ etag: '"old"' }));
      expect(spinners(view)).toHaveLength(0);
    },
  );

  it('locks while offline and requests the missing entry once connectivity returns', async () => {
    const { store, typesFor, setOnline } = await createRecordingStore({ online: false });
    const url = urlOf('genre-list');
    const view = renderDependencies(store, [
      dependency('genres', { type: 'api', endpointName: 'genre-list' }),
    ]);
    // The lock does not depend on connectivity, but the request does, so a mounted fetcher offline
    // leaves just this one action.
    expect(typesFor(url)).toEqual([LOCK_FETCH_CACHE]);
    expect(spinners(view)).toHaveLength(1);

    act(() => {
      setOnline(true);
    });
    await waitFor(() => expect(view.valueOf('genres')).toMatchObject({ routeName: 'Home' }));
    // The lock from the offline mount is still first in the list; the request follows without a
    // new mount.
    expect(typesFor(url).slice(0, 2)).toEqual([LOCK_FETCH_CACHE, FETCH_API_REQUEST]);
  });

  it('asks a failed entry nothing while offline, and again once another request is answered', async () => {
    const { store } = await createRecordingStore();
    const url = urlOf('genre-list');
    const view = renderDependencies(store, [
      dependency('genres', { type: 'api', endpointName: 'genre-list' }),
    ]);
    // A body has to be in the cache before the fault is set, so that the test can show it
    // surviving the failed refresh.
    await waitFor(() => expect(view.valueOf('genres')).toMatchObject({ routeName: 'Home' }));

    mock.current.setFault('*', { drop: 'connection' });
    // Invalidating the mounted entry triggers a new request, which the fault then breaks.
    act(() => {
      store.dispatch(invalidateCache(url));
    });
    await waitFor(() => expect(store.getState().api.status[url].status).toBe('error'));
    // The broken request also marks the API connection as down, and this is what holds back the
    // requests below.
    expect(store.getState().connection.apiConnectionSuccess).toBe(false);
    expect(view.valueOf('genres')).toMatchObject({ genres: expect.any(Array) });

    // With the fault gone the server would answer again, so a missing request can only come from
    // the app's own offline state.
    mock.current.clearFaults();
    const asked = mock.current.requests.length;
    // An invalidation while offline is decided again and still asks nothing.
    act(() => {
      store.dispatch(invalidateCache(url));
    });
    // An absent request cannot be awaited, so the test gives one 100 ms to appear before it
    // counts.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(mock.current.requests).toHaveLength(asked);
    // The second invalidation replaced the 'error' status, and with no request made the entry
    // remains 'invalid'.
    expect(store.getState().api.status[url].status).toBe('invalid');

    // The region poll or the meter got an answer: the app is online again.
    act(() => {
      store.dispatch(notifyConnectionSuccess());
    });
    await waitFor(() => expect(store.getState().api.status[url].status).toBe('delivered'));
    // Exactly one request more than before: the return of the connection must not ask twice for
    // the same entry.
    expect(mock.current.requests).toHaveLength(asked + 1);
  });

  it('neither requests nor locks for a screen that is not focused', async () => {
    const { store, actions } = await createRecordingStore();
    const view = renderDependencies(
      store,
      [dependency('genres', { type: 'api', endpointName: 'genre-list' })],
      {
        navigation: screenNavigation('Show'),
      },
    );
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    // No action of any kind was recorded, which covers the lock as well as the request.
    expect(actions).toEqual([]);
    expect(requested()).toEqual([]);
    // Nothing was delivered for the address, so the indicator stays.
    expect(spinners(view)).toHaveLength(1);
  });

  it('fetches the address a channel switch records for the route, unlocking the old entry', async () => {
    const { store, typesFor } = await createRecordingStore();
    const view = renderDependencies(store, [
      dependency('page', { type: 'api', endpointName: 'genre', genre: 'drama' }),
    ]);
    await waitFor(() => expect(view.valueOf('page')).toMatchObject({ routeName: 'Home' }));
    const drama = urlOf('genre', { genre: 'drama' });
    const genres = urlOf('genre-list');

    act(() => {
      // Maps the endpoint name `genre` to the genre list's address for the route Home, the same
      // route and endpoint the mounted fetcher looks up.
      store.dispatch(overrideCacheKeyUrl({ genre: genres }, 'Home'));
    });
    // Holds as soon as `act` returns, because the effect in `WithComputedUrl` unlocks the address
    // shown before the switch.
    expect(typesFor(drama).at(-1)).toBe(UNLOCK_FETCH_CACHE);
    await waitFor(() => expect(view.valueOf('page')).toMatchObject({ genres: expect.any(Array) }));
    // Each address is requested once, the built one first and the recorded one after it.
    expect(requested()).toEqual([
      `${CONTENT_PATH}/pages/genres/drama`,
      `${CONTENT_PATH}/pages/genres`,
    ]);
  });

  it('clears an override recorded before the chain mounted', async () => {
    const { store, actions } = await createRecordingStore();
    // Dispatched before rendering, so the fetcher finds the override on its first effect, where
    // `WithComputedUrl` discards it instead of treating it as a switch.
    store.dispatch(
      overrideCacheKeyUrl({ 'genre-list': urlOf('genre', { genre: 'drama' }) }, 'Home'),
    );
    actions.length = 0;
    const view = renderDependencies(store, [
      dependency('genres', { type: 'api', endpointName: 'genre-list' }),
    ]);
    // Since the list was emptied after the setup dispatch, the one override action left is the
    // clearing one, with no address map for Home.
    expect(actions.filter(action => action.type === OVERRIDE_CACHEKEY_URL)).toEqual([
      {
        type: OVERRIDE_CACHEKEY_URL,
        endpointToUrlMap: undefined,
        routeName: 'Home',
        params: undefined,
      },
    ]);
    // With the override gone, the shown address falls back to the one built for the genre list.
    await waitFor(() =>
      expect(view.valueOf('genres')).toMatchObject({ genres: expect.any(Array) }),
    );
  });

  it('adds the cache status of an endpoint to its input', async () => {
    const { store } = await createRecordingStore();
    // The first dependency pipes the fetched body into `status`, which adds its field to it. The
    // second begins from `initial` rather than from the first one's result, so it has no body to
    // extend, and `home` was never requested and has no status.
    const view = renderDependencies(store, [
      dependency(
        'genres',
        { type: 'api', endpointName: 'genre-list' },
        { type: 'status', endpointName: 'genre-list' },
      ),
      dependency('alone', { type: 'status', endpointName: 'home' }),
    ]);
    await waitFor(() =>
      expect(view.valueOf('genres')).toMatchObject({
        genres: expect.any(Array),
        status: { status: 'delivered' },
      }),
    );
    expect(view.valueOf('alone')).toEqual({ status: undefined });
  });

  describe('bad input', () => {
    // The outermost failure warns on the console in development, so the warning is silenced here
    // and restored after each test.
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [
        'an endpoint name not in the table',
        { type: 'api', endpointName: 'devices' },
        /Endpoint devices is not a valid endpoint/,
      ],
      ['no endpoint name', { type: 'status' }, /names no endpointName/],
      [
        'a cached body that is a string',
        { type: 'api', endpointName: 'genre-list' },
        /cached body is a string/,
      ],
    ])('hands the screen an error status for %s', async (_case, operation, message) => {
      // Offline, so no request can replace the string body delivered next. That body matters only
      // to the third case; the other two fail on their declaration.
      const { store } = await createRecordingStore({ online: false });
      deliver(store, urlOf('genre-list'), 'not a page');
      const view = renderDependencies(store, [dependency('broken', operation)]);
      // The status is the only entry: nothing resolved before the fault, and the failed dependency
      // does not appear under its own name.
      expect(view.latest()).toEqual([
        {
          name: DEPENDENCY_STATUS,
          resolution: {
            status: 'error',
            error: { name: 'DependencyError', message: expect.stringMatching(message) },
          },
        },
      ]);
    });
  });
});

describe('WithData on the Live route', () => {
  it.each([
    ['Live', 'keeps the last value', { items: [], routeName: 'Live', etag: '"a"' }],
    ['Show', 'hands on nothing', undefined],
  ])('on %s %s while another address loads', async (routeName, _case, expected) => {
    // Stays offline so that the second address remains unanswered until the test delivers its body
    // by hand.
    const { store } = await createRecordingStore({ online: false });
    deliver(store, 'https://content.test/live/a', { items: [], etag: '"a"' });
    const handed: unknown[] = [];
    // Records each value handed over, so the last element is what the latest render received.
    const renderWithData = (data: unknown) => {
      handed.push(data);
      return null;
    };
    // The element tree has the same shape for both addresses, so the rerender updates the mounted
    // `WithData` instead of starting a new one. Without that there would be no last value to keep.
    const ui = (url: string) => (
      <Screen store={store} navigation={screenNavigation(routeName)}>
        <WithData url={url} routeName={routeName} renderWithData={renderWithData} />
      </Screen>
    );
    const view = render(ui('https://content.test/live/a'));
    view.rerender(ui('https://content.test/live/b'));
    expect(handed.at(-1)).toEqual(expected);
    // The indicator shows in both cases, over the kept value on Live and without any value on
    // Show.
    expect(spinners(view)).toHaveLength(1);

    act(() => {
      deliver(store, 'https://content.test/live/b', { items: [1], etag: '"b"' });
    });
    // Once the second body arrives both routes hand it on, with the route name added to the
    // delivered fields.
    expect(handed.at(-1)).toEqual({ items: [1], etag: '"b"', routeName });
  });
});
