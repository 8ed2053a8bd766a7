/*
 * Builds stores with `createAppStore` and dispatches values of different forms at them: action
 * records, strings, thunks, arrays, request descriptors and values that are none of these. The
 * chain tests swap in wrapped middlewares that log a name when a value arrives, so the log shows
 * how far the value travelled. The other tests look at dispatch results and state. Outside the API
 * request test the checks run synchronously, so the restore that `createAppStore` starts cannot
 * change the state between two lines.
 */
import { createAppStore } from '../createAppStore';
import { middlewares } from '../middlewares';
import { rootReducer } from '../rootReducer';
import type { Middleware } from 'redux';
import type { DispatchableElement } from '../dispatch';

/**
 * Matched to `middlewares` by position alone: slot 2 logs as 'uri' because that name is third
 * here. Moving or adding a middleware needs the same change in this list.
 */
const NAMES = [
  'navigation',
  'array',
  'uri',
  'connection',
  'startup',
  'tracking',
  'pendingRequest',
  'chromecast',
  'apiRequest',
  'thunk',
  'playerControls',
  'userSession',
  'remoteConfig',
  'geolocation',
  'externalNavigation',
  'messageAutoDismiss',
  'userExperience',
];

// Wraps each middleware of the real chain so the test sees which slot a value reaches.
function recordingChain() {
  const seen: string[] = [];
  const wrapped: Middleware[] = middlewares.map((inner, index) => api => {
    const bound = inner(api);
    return next => {
      const handle = bound(next);
      return value => {
        // Logged before the inner middleware runs, so a value it swallows or dispatches again is
        // still noted first.
        seen.push(NAMES[index]);
        return handle(value);
      };
    };
  });
  const { store } = createAppStore({ middlewares: wrapped });
  // `persistStore` has already sent its PERSIST action through the wrapped chain. Emptying the
  // array in place drops those entries while the wrappers go on pushing to the same array.
  seen.length = 0;
  return { store, seen };
}

const SLICES = [
  'events',
  'config',
  'api',
  'user',
  'navigation',
  'settings',
  'search',
  'messaging',
  'connection',
  'tracking',
  'chromecast',
  'airplay',
  'location',
  'orientation',
  'watchHistory',
  'player',
  'environment',
  'remoteConfig',
  'application',
  'bgPlayer',
];

describe('the store', () => {
  it('holds its twenty slices in order', () => {
    expect(Object.keys(rootReducer(undefined, { type: 'INIT' }))).toEqual(SLICES);
    // `_persist` comes last because redux-persist adds it to the reduced slices on PERSIST, which
    // is handled before `createAppStore` returns.
    expect(Object.keys(createAppStore().store.getState())).toEqual([...SLICES, '_persist']);
  });
});

describe('the middleware chain', () => {
  it('has its seventeen middlewares', () => {
    expect(middlewares).toHaveLength(17);
  });

  it('hands an ordinary action through every middleware in order', () => {
    const { store, seen } = recordingChain();
    store.dispatch({ type: 'SOMETHING_UNHANDLED' });
    expect(seen).toEqual(NAMES);
  });

  it.each([
    // The address of the focused Home screen: it navigates nowhere, so nothing follows.
    ['a string stops at the URL middleware', '/', 'uri'],
    ['a thunk stops at its own middleware', () => 1, 'thunk'],
    [
      'a tracking event stops at the tracking middleware',
      { type: 'TRACKING_DISPATCH_EVENT', event: { type: 'x' } },
      'tracking',
    ],
  ])('%s', (_label, value, last) => {
    const { store, seen } = recordingChain();
    store.dispatch(value);
    // For 'uri' the index is 2, so the expected log is the first three names: navigation, array,
    // uri.
    expect(seen).toEqual(NAMES.slice(0, NAMES.indexOf(last) + 1));
  });

  it('dispatches the elements of an array from the first middleware again', () => {
    const { store, seen } = recordingChain();
    store.dispatch([{ type: 'A' }]);
    // The array itself is logged in two slots, then its one element starts over and passes all
    // seventeen, which makes 19 entries.
    expect(seen).toEqual(['navigation', 'array', ...NAMES]);
  });
});

describe('dispatch forms', () => {
  const fresh = () => createAppStore().store;

  it('dispatches the truthy elements of an array in order and returns their results', () => {
    const store = fresh();
    const a = {
      type: 'ORIENTATION_SET_DIMENSION',
      value: { width: 1024, height: 768, isAppInMultitasking: false },
    };
    const b = { type: 'APPLICATION_DID_CHANGE_STATE', state: 'background' };
    const result = store.dispatch([a, null, b]);
    // Null is filtered out before the elements are dispatched, so it leaves no gap: three elements
    // give two results.
    expect(result).toEqual([a, b]);
    expect(store.getState().orientation.dimension.orientation).toBe('landscape');
    expect(store.getState().application.state).toBe('background');
  });

  it.each<[DispatchableElement[]]>([[[]], [[null, false, 0, '']]])(
    'an array of nothing to dispatch changes nothing: %j',
    value => {
      const store = fresh();
      const before = store.getState();
      expect(store.dispatch(value)).toEqual([]);
      // Identity, not equality: a state rebuilt with equal contents would fail too.
      expect(store.getState()).toBe(before);
    },
  );

  it('calls a thunk with dispatch and getState and returns its result', () => {
    const store = fresh();
    const result = store.dispatch((dispatch: unknown, getState: () => unknown) =>
      typeof dispatch === 'function' && getState() === store.getState() ? 'called' : 'wrong',
    );
    expect(result).toBe('called');
  });

  // The 7 in the last row is truthy, so the array middleware dispatches it and the guard under the
  // chain is what drops it.
  it.each([
    ['undefined', undefined],
    ['a number', 42],
    ['a record without type', { value: 1 }],
    ['an array holding a number', [7]],
  ])('ignores %s with a warning and keeps the state', (_label, value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = fresh();
    // What the guard exists for: values the typed dispatch would refuse.
    const dispatchAnything = store.dispatch as (value: unknown) => unknown;
    const before = store.getState();
    expect(() => dispatchAnything(value)).not.toThrow();
    expect(store.getState()).toBe(before);
    // The guard warns only when `__DEV__` is set, so this holds only where the tests run with that
    // flag on.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('API requests through the store', () => {
  it('drops a second request for a cache key that is still pending', async () => {
    const { store } = createAppStore();
    let respond: (body: unknown) => void = () => undefined;
    const descriptor = {
      cacheKey: 'https://content.example.test/pages/home',
      request: {
        types: ['FETCH_API_REQUEST', 'FETCH_API_SUCCESS', 'FETCH_API_FAIL'],
        // Keeps the request open until the test calls `respond`, which stays an empty function
        // until `apiRequest` has run.
        apiRequest: () => new Promise(resolve => (respond = resolve)),
      },
    };
    const first = store.dispatch(descriptor);
    expect(store.getState().api.status[descriptor.cacheKey]).toEqual(
      expect.objectContaining({ status: 'pending' }),
    );
    // Sent before anything is awaited, so the first request cannot have been answered yet; the
    // caller gets undefined instead of a second promise.
    expect(store.dispatch(descriptor)).toBeUndefined();

    respond({ rows: [], etag: null, expires: 0 });
    await expect(first).resolves.toEqual({ rows: [], etag: null, expires: 0 });
    expect(store.getState().api.status[descriptor.cacheKey]).toEqual(
      expect.objectContaining({ status: 'delivered' }),
    );
  });
});
