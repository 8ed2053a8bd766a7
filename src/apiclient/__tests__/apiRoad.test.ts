/*
 * Runs requests through the real application store against a mock HTTP server, from an endpoint
 * name to the state that ends up stored. A test creates a store over in-memory storage, waits for
 * persistence to settle, then builds an address by name and dispatches the fetch for it. The built
 * url is also the key under which the store files the outcome, so the tests read status, cache and
 * error back with that same string. Faults are set on the mock by path, after any good response
 * that has to be in the cache first.
 */
import { createAppStore } from '@app/store/createAppStore';
import { PERSIST_STORAGE_KEY } from '@app/store/storedState';
import { memoryStorage } from '@test/memoryStorage';
import { CONTENT_PATH, USER_PATH, useEnvironmentAt, useMockServer } from '@test/mockServer';
import { bindRegion } from '@test/apiHelpers';
import { getApiDetails } from '../selectors';
import { isAPIError, isNetworkError } from '../errors';
import { buildEndpoint } from '../endpoints';
import { fetchApi, paging } from '../actions';
import type { UnknownAction } from 'redux';

const SEASON = { tvSeries: 'harbour-lights', season: 'season-1' };
/**
 * The persistence test searches the written storage for this accessToken, so it must stay a string
 * that no other stored value contains.
 */
const USER = { accessToken: 'access-t0ken', clientId: 'pelora-rn-ios' };

// redux-persist stages its writes and reads on zero-delay timers.
const settle = () => new Promise(resolve => setTimeout(resolve, 20));

// The application store, with its whole chain, against the mock server.
describe('the API road through the app store', () => {
  const mock = useMockServer(Date.now);
  // Passed as a function so that mock.current can be read when the hook needs it, not while the
  // suite is being declared.
  useEnvironmentAt(() => mock.current.url);

  // The default is evaluated on each call, so a test gets empty storage unless it hands over the
  // storage of an earlier store, which is how a restart is simulated.
  const newStore = (storage = memoryStorage()) => {
    const { store, persistor } = createAppStore({ storage });
    // The casts let tests dispatch what fetchApi and paging return and await the result, which the
    // store's own types describe as a plain action.
    const dispatch = (value: unknown) => store.dispatch(value as UnknownAction) as unknown;
    return { store, persistor, storage, dispatch };
  };
  // Hands back the response without awaiting it, so a caller can start several requests before
  // waiting for one.
  const request = (dispatch: (value: unknown) => unknown, endpointName: string, params = {}) => {
    const built = buildEndpoint({ endpointName, ...params });
    return { url: built.url, response: dispatch(fetchApi(built.url, built.options)) };
  };

  it.each([
    ['home', {}],
    ['tv-series-list', {}],
    ['tv-series', SEASON],
    ['seasonId', { seasonId: 1001 }],
    ['livestreams', { channel: 'channel-vesk' }],
    ['livestreams-metadata', {}],
    ['clip-list', SEASON],
    ['clip', { ...SEASON, clip: 'clip-1' }],
    ['episode-list', SEASON],
    ['episode', { ...SEASON, episode: 'episode-1' }],
    ['crid', { crid: encodeURIComponent('crid://vesk.test/HL/S01E01') }],
    ['genre-list', {}],
    ['genre', { genre: 'drama' }],
    ['history', USER],
    ['delete-history', { ...USER, seasonId: '1001' }],
    ['device-config', { device: 'ios' }],
  ])('delivers the mock response for the endpoint %s', async (endpointName, params) => {
    // The region has to be bound before the address is built, because endpoints such as home and
    // livestreams write it into the url.
    bindRegion('vic');
    const { store, dispatch } = newStore();
    await settle();
    const { url, response } = request(dispatch, endpointName, params);

    // A failed fetch resolves to undefined instead of rejecting, and expect.anything() refuses
    // null and undefined, so this line alone tells success from failure.
    await expect(response).resolves.toEqual(expect.anything());
    expect(getApiDetails(store.getState(), url)).toMatchObject({ status: 'delivered' });
    expect(store.getState().connection.apiConnectionSuccess).toBe(true);
  });

  describe('bad input', () => {
    const path = `${CONTENT_PATH}/pages/genres`;

    it.each([
      [
        'a body that is not JSON under a JSON type',
        { status: 200, body: 'not json' },
        'NetworkError',
      ],
      ['an empty body', { status: 200, body: '' }, 'NetworkError'],
      [
        'an HTML error page with status 500',
        { status: 500, contentType: 'text/html', body: '<h1>Error</h1>' },
        'APIError',
      ],
      ['a dropped connection', { drop: 'connection' as const }, 'NetworkError'],
      ['a transfer cut short', { drop: 'body' as const }, 'NetworkError'],
    ])('turns %s into a failure, keeping the cached response', async (_case, fault, name) => {
      const { store, dispatch } = newStore();
      await settle();
      // A good response comes first so that there is a cache entry which the failure could wrongly
      // clear.
      const good = await request(dispatch, 'genre-list').response;
      mock.current.setFault(path, fault);
      const { url, response } = request(dispatch, 'genre-list');

      await expect(response).resolves.toBeUndefined();
      const details = getApiDetails(store.getState(), url);
      expect(details).toMatchObject({ status: 'error', cache: good, error: { error: { name } } });
      // Only the HTTP error page carries a status. The other faults end as a NetworkError, whose
      // code is null, even where the server did send a 200.
      expect(details.error?.code).toBe(name === 'APIError' ? 500 : null);
      // A 500 still proves that the server was reached, so it counts as a working connection,
      // while a NetworkError marks the connection as failed.
      expect(store.getState().connection.apiConnectionSuccess).toBe(name === 'APIError');
    });

    it('turns a list where a page record is expected into a failure, keeping the cached list', async () => {
      const { store, dispatch } = newStore();
      await settle();
      const { url, response } = request(dispatch, 'clip-list', SEASON);
      const first = (await response) as { clips: { items: unknown[] } };
      // The body is valid JSON with status 200, so parsing succeeds and the failure can only come
      // from its shape: a bare list without the clips record that paging extends.
      mock.current.setFault(
        `${CONTENT_PATH}/pages/tv-series/harbour-lights/seasons/season-1/clips`,
        {
          status: 200,
          body: '[{"slug":"clip-99"}]',
        },
      );
      const route = { state: { routeName: 'Clips', params: SEASON } };

      await expect(dispatch(paging(route, 'clip-list'))).resolves.toBeUndefined();
      const details = getApiDetails(store.getState(), url);
      // Identity, not equality: the failed page must leave the very object of the first response
      // in place. The length of 20 below also rules out that clip-99 was pushed into that object.
      expect(details.cache).toBe(first);
      expect(first.clips.items).toHaveLength(20);
      expect(isNetworkError(details.error?.error)).toBe(true);
    });
  });

  it('persists failures without the access token and restores their names', async () => {
    const { dispatch, storage } = newStore();
    await settle();
    mock.current.setFault(`${USER_PATH}/watch-history`, {
      status: 401,
      body: '{"error":"expired"}',
    });
    const history = request(dispatch, 'history', USER);
    // The history request is already under way here. Faults belong to a path, so adding one for
    // the genres leaves it alone.
    mock.current.setFault(`${CONTENT_PATH}/pages/genres`, { drop: 'connection' });
    const genres = request(dispatch, 'genre-list');
    await Promise.all([history.response, genres.response]);
    // The failures are in the state by now, but their write to storage is still waiting on timers.
    await settle();

    const written = storage.data[PERSIST_STORAGE_KEY];
    // Shows that the failure was written at all. Without it, the check for the missing token would
    // also pass on storage that holds no errors.
    expect(written).toContain('expired');
    expect(written).not.toContain(USER.accessToken);

    const restored = newStore(storage);
    await settle();
    const { errors } = restored.store.getState().api;
    // What comes back from storage is plain JSON data without a class, so these checks work only
    // because the error's name was stored with it.
    expect(isAPIError(errors[history.url].error)).toBe(true);
    expect(errors[history.url]).toMatchObject({ code: 401, error: { response: { status: 401 } } });
    expect(isNetworkError(errors[genres.url].error)).toBe(true);
  });
});
