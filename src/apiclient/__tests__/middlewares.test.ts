/*
 * Sends actions through a real redux store wired with the two request middlewares and thunk, while
 * a scripted function stands in for the network. A dispatched descriptor passes the pending-key
 * filter, then the request middleware, and the actions that come out are recorded just before the
 * reducers see them. The tests compare that record, the promise returned by dispatch and the
 * resulting api slice. Each call of apiStore builds its own store and record, so nothing carries
 * over between cases.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { hasRequest, hasRequestAndCacheKey, middleware } from '@app/store/scoping';
import { fetchApi, fetchApiWithPaging, unlockCache } from '../actions';
import { NetworkError } from '../errors';
import { createApiRequestMiddleware } from '../middlewares/apiRequestMiddleware';
import { pendingRequestMiddleware } from '../middlewares/pendingRequestMiddleware';
import { createApiReducer } from '../reducer';
import type { EndpointRunner } from '../middlewares/apiRequestMiddleware';
import type { Middleware, Reducer, UnknownAction } from 'redux';
import type { ApiState, RequestDescriptor } from '../types';

/**
 * Months count from 0, so this is 1 March 2024, 08:00 UTC. The slice gets this instant as its
 * clock, which keeps expiry checks independent of the real time.
 */
const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const KEY = 'https://mock.test/content.test/v2/pages/genres';
const LATER = new Date(NOW + 600000).toUTCString();
/**
 * Members are spread last so that a case can replace the expiry, as body({ expires: 0 }) does to
 * get a response that has already expired.
 */
const body = (members: object = {}) => ({ etag: '"1"', expires: LATER, ...members });

// A store with the api slice and the chain's API part: the filter, the request
// middleware and thunks, in their order; `seen` records what
// reaches the reducers.
function apiStore(run: EndpointRunner, extraReducer: Reducer = (state = null) => state) {
  const seen: UnknownAction[] = [];
  // The action is pushed before next runs, so one whose reducer raises still appears in the
  // record.
  const recorder: Middleware = () => next => action => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      api: createApiReducer({ now: () => NOW, maxItems: () => 3 }),
      extra: extraReducer,
    }),
    applyMiddleware(
      middleware.filter(pendingRequestMiddleware, hasRequestAndCacheKey),
      middleware.filter(
        createApiRequestMiddleware(() => run),
        hasRequest,
      ),
      thunk,
      recorder,
    ),
  );
  const dispatch = (value: unknown) => store.dispatch(value as UnknownAction) as unknown;
  const api = () => store.getState().api as ApiState;
  // A function rather than an array, because the list has to be read after the dispatches and not
  // when the store is built.
  return { store, dispatch, api, seen, types: () => seen.map(action => action.type) };
}

/**
 * The return type never lets this stand in for any builder, whatever action that builder should
 * give.
 */
const raise = (): never => {
  throw new Error('broken builder');
};

// A response the test releases when it wants.
function deferred<T>() {
  // The exclamation marks hold because a promise runs its executor synchronously: both variables
  // are assigned before the return below.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('API request middlewares', () => {
  it('sends one request per pending key; the second dispatch gives nothing', async () => {
    const response = deferred<unknown>();
    const run = jest.fn(() => response.promise);
    const { dispatch, api } = apiStore(run);

    const first = dispatch(fetchApi(KEY));
    // The first response is still held back here, so the key is pending and this dispatch has to
    // end in the filter, without a promise and without a second run.
    const second = dispatch(fetchApi(KEY));
    expect(second).toBeUndefined();
    expect(run).toHaveBeenCalledTimes(1);
    expect(api().status[KEY].status).toBe('pending');

    response.resolve(body());
    await expect(first).resolves.toEqual(body());
    expect(api().status[KEY].status).toBe('delivered');
    // Once delivered, the key no longer blocks. The cached body is valid for ten more minutes, yet
    // the runner is called again: this chain drops pending duplicates but does not answer from the
    // cache.
    dispatch(fetchApi(KEY));
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('passes on the request action, cleans the cache, then dispatches the success', async () => {
    const run = jest.fn(async () => body());
    const { dispatch, types, seen } = apiStore(run);
    await dispatch(fetchApi(KEY, { params: { a: 1 } }));

    expect(run).toHaveBeenCalledWith({
      url: KEY,
      method: undefined,
      options: { params: { a: 1 } },
    });
    // The clean-up has to come before the success action, so the eviction pass works on the old
    // entries and cannot touch the response that is about to be stored.
    expect(types()).toEqual(['FETCH_API_REQUEST', 'CLEAN_FETCH_CACHE', 'FETCH_API_SUCCESS']);
    expect(seen[1]).toEqual({ type: 'CLEAN_FETCH_CACHE', ignoreUnlockState: false });
  });

  it('keeps an unlocked, expired entry locked and pending while it loads, through the clean-up', async () => {
    const stale = body({ expires: 0 });
    const response = deferred<unknown>();
    const runs = [async () => stale, () => response.promise];
    // Each run takes the next scripted response, so a third run would fail with a TypeError
    // because the list is empty.
    const { dispatch, api } = apiStore(() => (runs.shift() as () => Promise<unknown>)());
    await dispatch(fetchApi(KEY));
    dispatch(unlockCache(KEY));

    const again = dispatch(fetchApi(KEY));
    // These checks run before the second response is released. The request action has already
    // removed the unlocked mark set above, and the expired body is still the very same object, so
    // a screen can go on showing it during the load.
    expect(api().status[KEY]).toMatchObject({ status: 'pending' });
    expect(api().status[KEY].unlocked).toBeUndefined();
    expect(api().cache[KEY]).toBe(stale);
    response.resolve(body({ n: 2 }));
    await again;
    expect(api().cache[KEY]).toEqual(body({ n: 2 }));
  });

  it('records a failure and resolves to nothing', async () => {
    // The rejected promise is made inside the runner, at the moment of the call, so it has a
    // handler before it can be reported as unhandled.
    const { dispatch, api, types } = apiStore(() => Promise.reject(new NetworkError()));
    await expect(dispatch(fetchApi(KEY))).resolves.toBeUndefined();
    expect(types()).toEqual(['FETCH_API_REQUEST', 'CLEAN_FETCH_CACHE', 'FETCH_API_FAIL']);
    expect(api().status[KEY]).toEqual({ status: 'error' });
    // The code is null because a NetworkError comes with no HTTP status.
    expect(api().errors[KEY]).toMatchObject({ error: { name: 'NetworkError' }, code: null });
  });

  it('uses the caller builders and runs an apiRequest operation for a descriptor without a key', async () => {
    const successAction = jest.fn((_descriptor: RequestDescriptor, result: unknown) => ({
      type: 'REGION_FOUND',
      result,
    }));
    // The three types stand for request, success and failure, in that order. Only the success
    // builder is given, so the request action here comes from the default builder using the first
    // name.
    const descriptor: RequestDescriptor = {
      request: {
        types: ['REGION_REQUESTED', 'REGION_FOUND', 'REGION_FAILED'],
        // The descriptor's own operation takes the place of the store's runner, which is why run
        // must stay uncalled. Its result is also what dispatch resolves to.
        apiRequest: async () => 'vic',
        actions: { successAction },
      },
    };
    const run = jest.fn();
    const { dispatch, types } = apiStore(run);

    await expect(dispatch(descriptor)).resolves.toBe('vic');
    expect(run).not.toHaveBeenCalled();
    expect(types()).toEqual(['REGION_REQUESTED', 'CLEAN_FETCH_CACHE', 'REGION_FOUND']);
  });

  it.each([
    [
      'a reducer that raises on the response',
      async () => body(),
      ((state = null, action: UnknownAction) => {
        // Redux keeps the old state when a reducer raises, so the api slice's own handling of this
        // success is discarded too. The failure action then finds the key still pending and sets
        // it to error.
        if (action.type === 'FETCH_API_SUCCESS') {
          throw new TypeError('cannot take it');
        }
        return state;
      }) as Reducer,
    ],
    [
      'an operation that raises before it starts',
      () => {
        // This raises synchronously instead of returning a rejected promise, so the middleware
        // must guard the call itself as well as the awaiting of it.
        throw new Error('no request');
      },
      undefined,
    ],
  ])('turns %s into the failure action', async (_case, run, extraReducer) => {
    const { dispatch, api, types } = apiStore(run as EndpointRunner, extraReducer);
    await expect(dispatch(fetchApi(KEY))).resolves.toBeUndefined();
    // The two cases record different lists, since the first also holds the success action that
    // raised, so just the failure is looked for.
    expect(types()).toContain('FETCH_API_FAIL');
    expect(api().status[KEY]).toEqual({ status: 'error' });
  });

  it('turns a page that is not a record into a NetworkError, keeping the cached list', async () => {
    const first = body({ clips: { items: [{ id: 1 }], count: 9 } });
    // The second answer is a bare array, not an object with a clips list, so there is nothing at
    // the items path to append.
    const runs = [async () => first, async () => [{ id: 2 }]];
    const { dispatch, api } = apiStore(() => (runs.shift() as () => Promise<unknown>)());
    await dispatch(fetchApi(KEY));
    await expect(dispatch(fetchApiWithPaging(KEY, 'clips'))).resolves.toBeUndefined();

    expect(api().cache[KEY]).toBe(first);
    expect(api().errors[KEY]).toMatchObject({ error: { name: 'NetworkError' } });
  });

  it.each([
    ['the request builder', { requestAction: raise }],
    ['the success builder', { successAction: raise }],
  ])('lets nothing escape when %s and the failure builder raise', async (_case, builders) => {
    const descriptor = fetchApi(KEY, { actions: { ...builders, failureAction: raise } });
    const { dispatch } = apiStore(async () => body());
    let response: unknown;
    // Two ways out are checked apart: an error thrown straight from dispatch here, and a rejected
    // promise below. The resolves matcher also fails if dispatch returned no promise.
    expect(() => {
      response = dispatch(descriptor);
    }).not.toThrow();
    await expect(response).resolves.toBeUndefined();
  });

  it('lets nothing escape when even the failure action raises', async () => {
    const failing = ((state = null, action: UnknownAction) => {
      // Raising on success leads to the failure action, and raising on that leaves nothing further
      // to dispatch, so the promise simply resolves to undefined.
      if (action.type === 'FETCH_API_FAIL' || action.type === 'FETCH_API_SUCCESS') {
        throw new Error('broken reducer');
      }
      return state;
    }) as Reducer;
    const { dispatch } = apiStore(async () => body(), failing);
    await expect(dispatch(fetchApi(KEY))).resolves.toBeUndefined();
  });
});
