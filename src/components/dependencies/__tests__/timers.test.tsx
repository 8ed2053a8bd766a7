/*
 * Checks when the mounted data fetcher invalidates, locks, unlocks and requests a cache entry
 * again. `homeScreen` seeds a delivered home page, switches to fake timers, renders one api
 * operation and empties the action log, so expectations read only what came after mounting. The
 * last case builds its own store, because it needs a failed connection before the first render.
 * Cases that wait for an answer return to real timers first.
 */
import { act, waitFor } from '@testing-library/react-native';
import { fetchApi, succeedApiRequest } from '@apiclient/actions';
import {
  FETCH_API_REQUEST,
  INVALIDATE_FETCH_CACHE,
  LOCK_FETCH_CACHE,
  UNLOCK_FETCH_CACHE,
} from '@apiclient/actionTypes';
import { buildEndpoint, HOME_REFRESH_MS } from '@apiclient/endpoints';
import { APPLICATION_DID_CHANGE_STATE } from '@app/application/actions';
import { changeConnection, notifyConnectionFail } from '@app/connection/actions';
import { useEnvironmentAt, useMockServer } from '@test/mockServer';
import { createRecordingStore, renderDependencies, screenNavigation } from './helpers';
import type { RecordingStore } from './helpers';

const HOUR = 3600000;

// A delivered home page that stays fresh for an hour, so only the timers invalidate it.
async function homeScreen({ ignoreExpiration = false, routeName = 'Home' } = {}) {
  const recording = await createRecordingStore();
  const url = buildEndpoint({ endpointName: 'home' }).url;
  const expires = new Date(Date.now() + HOUR).toUTCString();
  recording.store.dispatch(succeedApiRequest(fetchApi(url), { items: [], etag: '"1"', expires }));
  // The clock is faked before rendering, so intervals set on mount obey `advanceTimersByTime`.
  // `nextTick` and `setImmediate` stay real, so work queued through them runs without the clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const view = renderDependencies(
    recording.store,
    [{ name: 'home', operations: [{ type: 'api', endpointName: 'home', ignoreExpiration }] }],
    { navigation: screenNavigation(routeName) },
  );
  // Emptied in place rather than replaced, so whoever holds this array also sees the mount's own
  // actions gone.
  recording.actions.length = 0;
  return { ...recording, view, url, types: () => recording.typesFor(url) };
}

const setAppState = (store: RecordingStore['store'], state: string) =>
  act(() => {
    store.dispatch({ type: APPLICATION_DID_CHANGE_STATE, state });
  });

describe('the data fetcher timers', () => {
  const mock = useMockServer(Date.now);
  useEnvironmentAt(() => mock.current.url);
  afterEach(() => jest.useRealTimers());

  it('invalidates on the refresh interval while focused and requests again', async () => {
    const { types, view } = await homeScreen();
    act(() => jest.advanceTimersByTime(HOME_REFRESH_MS - 1));
    expect(types()).toEqual([]);

    // Together with the step above this makes exactly HOME_REFRESH_MS, which pins the interval to
    // the millisecond.
    act(() => jest.advanceTimersByTime(1));
    expect(types().slice(0, 2)).toEqual([INVALIDATE_FETCH_CACHE, FETCH_API_REQUEST]);
    jest.useRealTimers();
    // An etag other than the seeded "1" proves that the body was fetched anew.
    await waitFor(() =>
      expect(view.valueOf('home')).toMatchObject({
        routeName: 'Home',
        etag: expect.not.stringMatching('"1"'),
      }),
    );
  });

  it('starts no interval for a screen that is not focused', async () => {
    const { types } = await homeScreen({ routeName: 'Show' });
    act(() => jest.advanceTimersByTime(HOME_REFRESH_MS * 3));
    expect(types()).toEqual([]);
  });

  it('stops its interval and unlocks its entry on unmount, then never dispatches', async () => {
    const { types, view } = await homeScreen();
    view.unmount();
    expect(types()).toEqual([UNLOCK_FETCH_CACHE]);
    act(() => jest.advanceTimersByTime(HOME_REFRESH_MS * 3));
    expect(types()).toEqual([UNLOCK_FETCH_CACHE]);
  });

  // Going to the background locks the entry either way. The return invalidates and requests it, or
  // with `ignoreExpiration` only locks it again.
  it.each([
    [false, [INVALIDATE_FETCH_CACHE, FETCH_API_REQUEST]],
    [true, [LOCK_FETCH_CACHE]],
  ])(
    'on the return from the background (ignoreExpiration %s)',
    async (ignoreExpiration, expected) => {
      const { store, types } = await homeScreen({ ignoreExpiration });
      setAppState(store, 'background');
      expect(types()).toEqual([LOCK_FETCH_CACHE]);
      setAppState(store, 'active');
      // Index 0 is the lock from the background step. Where a single action is expected, the slice
      // also shows that nothing followed it.
      expect(types().slice(1, 3)).toEqual(expected);
    },
  );

  it('sends nothing for a screen opened after a lost answer until the OS reports again', async () => {
    const { store, typesFor } = await createRecordingStore();
    const url = buildEndpoint({ endpointName: 'genre-list' }).url;
    // Read before the failure, so the later report repeats the type the store began with.
    const report = store.getState().connection.connectionType;
    // Another request lost its answer just before: the API counts as unreachable.
    store.dispatch(notifyConnectionFail());
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const view = renderDependencies(store, [
      { name: 'genres', operations: [{ type: 'api', endpointName: 'genre-list' }] },
    ]);
    act(() => jest.advanceTimersByTime(HOUR));
    expect(typesFor(url)).toEqual([LOCK_FETCH_CACHE]);

    act(() => {
      store.dispatch(changeConnection(report));
    });
    // The log was not emptied in this case, so the earlier lock still comes first.
    expect(typesFor(url).slice(0, 2)).toEqual([LOCK_FETCH_CACHE, FETCH_API_REQUEST]);
    jest.useRealTimers();
    await waitFor(() => expect(view.valueOf('genres')).toMatchObject({ routeName: 'Home' }));
    expect(store.getState().connection.apiConnectionSuccess).toBe(true);
  });
});
