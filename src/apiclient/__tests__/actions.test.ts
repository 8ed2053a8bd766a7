/*
 * Checks the request descriptors and actions that the api client's builders return, and what its
 * list thunks dispatch. The builders are compared as plain objects. The thunks are called by hand
 * with a mock dispatch and a getState over a small api state, so no request is sent and no store
 * is needed. The list cases share one route, whose resolved address is both the request url and
 * the cache key.
 */
import { useEnvironmentAt } from '@test/mockServer';
import {
  cleanCache,
  failApiRequest,
  fetchApi,
  fetchApiWithPaging,
  paging,
  selectHeaderIndex,
  sortFilter,
  startApiRequest,
  succeedApiRequest,
  tagFilter,
  unlockPagingCache,
} from '../actions';
import { APIError, NetworkError } from '../errors';
import { initialApiState } from '../reducer';
import type { NavigationRecord } from '../actions';
import type { ApiState, CacheStatus, RequestDescriptor } from '../types';

const HOST = 'https://mock.test';
/**
 * The address that clipsRoute must resolve to for 'clip-list': its tvSeries and season params
 * appear as path segments. A change to the route's params has to be made here too.
 */
const CLIPS = `${HOST}/content.test/v2/pages/tv-series/harbour-lights/seasons/season-1/clips`;
const clipsRoute: NavigationRecord = {
  state: { routeName: 'Clips', params: { tvSeries: 'harbour-lights', season: 'season-1' } },
};

describe('request descriptors', () => {
  // Only the actions member leaves the options. The method is copied up to the endpoint and also
  // stays in the options beside the params.
  it('wraps an address, taking the caller builders out of the options', () => {
    const successAction = jest.fn();
    const descriptor = fetchApi('https://a.test/x', {
      method: 'delete',
      params: { a: 1 },
      actions: { successAction },
    });
    expect(descriptor).toEqual({
      cacheKey: 'https://a.test/x',
      request: {
        types: ['FETCH_API_REQUEST', 'FETCH_API_SUCCESS', 'FETCH_API_FAIL'],
        endpoint: {
          url: 'https://a.test/x',
          method: 'delete',
          options: { method: 'delete', params: { a: 1 } },
        },
        actions: { successAction },
      },
    });
  });

  // The success type is what sets this apart from fetchApi: FETCH_API_PAGING_SUCCESS in place of
  // FETCH_API_SUCCESS. Since toMatchObject compares just the members listed, the endpoint is not
  // checked here.
  it('asks for a page to append at itemsPath', () => {
    expect(fetchApiWithPaging('https://a.test/x', 'clips')).toMatchObject({
      cacheKey: 'https://a.test/x',
      itemsPath: 'clips',
      request: { types: ['FETCH_API_REQUEST', 'FETCH_API_PAGING_SUCCESS', 'FETCH_API_FAIL'] },
    });
  });

  describe('request, success and failure actions', () => {
    // The expiry of 5 minutes is expected on the request action alone; the success and failure
    // rows would fail if it were carried over to them.
    const descriptor = fetchApiWithPaging('k', 'clips', { cacheExpiresInMinutes: 5 });
    const apiError = new APIError({
      status: 503,
      statusText: '',
      ok: false,
      url: 'k',
      headers: new Headers(),
    });

    // Each row lists what its action adds to the shared cacheKey and itemsPath. A failure takes
    // its status from the APIError, 503 here, and has null for a NetworkError, which carries no
    // status.
    it.each([
      [
        'request',
        startApiRequest(descriptor),
        { type: 'FETCH_API_REQUEST', cacheExpiresInMinutes: 5 },
      ],
      [
        'success',
        succeedApiRequest(descriptor, 'body'),
        { type: 'FETCH_API_PAGING_SUCCESS', result: 'body' },
      ],
      [
        'API failure',
        failApiRequest(descriptor, apiError),
        { type: 'FETCH_API_FAIL', error: apiError, status: 503 },
      ],
      [
        'network failure',
        failApiRequest(descriptor, new NetworkError()),
        { type: 'FETCH_API_FAIL', error: new NetworkError(), status: null },
      ],
    ])('builds the %s action from the descriptor without its request', (_case, action, members) => {
      // toEqual rejects extra defined members, so a request left in the action would fail the row.
      expect(action).toEqual({ cacheKey: 'k', itemsPath: 'clips', ...members });
    });

    it('builds from an empty descriptor by default', () => {
      // toEqual treats an undefined member like a missing one, so this passes whether or not the
      // two keys are present.
      expect(startApiRequest()).toEqual({ type: undefined, cacheExpiresInMinutes: undefined });
    });
  });

  it('carries the extra members of a clean-up', () => {
    expect(cleanCache({ ignoreUnlockState: true })).toEqual({
      type: 'CLEAN_FETCH_CACHE',
      ignoreUnlockState: true,
    });
  });
});

describe('list actions of a route', () => {
  useEnvironmentAt(() => HOST);

  // Places the list under the itemsPath 'clips' of the cached response, with a delivered record
  // unless a case gives another. The cast lets cases pass a malformed or missing list.
  const stateWith = (list: unknown, record: CacheStatus = { status: 'delivered' }) => ({
    api: {
      ...initialApiState,
      cache: { [CLIPS]: { clips: list } },
      status: { [CLIPS]: record },
    } as ApiState,
  });
  // Runs the thunk once and returns the first argument of each dispatch, so an empty array means
  // that nothing was asked for.
  const runPaging = (list: unknown, record?: CacheStatus) => {
    const dispatch = jest.fn();
    paging(clipsRoute, 'clip-list')(dispatch, () => stateWith(list, record));
    return dispatch.mock.calls.map(([descriptor]) => descriptor as RequestDescriptor);
  };
  const items = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index }));

  // With 20 of 45 items loaded, the next page skips those 20 and takes 20 more.
  it('asks for the next page after the items already loaded, with the list tag', () => {
    const [descriptor] = runPaging({ items: items(20), count: 45, tagSlug: 'interviews' });
    expect(descriptor).toMatchObject({
      cacheKey: CLIPS,
      itemsPath: 'clips',
      request: {
        types: ['FETCH_API_REQUEST', 'FETCH_API_PAGING_SUCCESS', 'FETCH_API_FAIL'],
        endpoint: {
          url: CLIPS,
          options: { params: { take: 20, skip: 20, tagSlug: 'interviews' } },
        },
      },
    });
  });

  // Here skip is the number of loaded items, 3, and not a multiple of the page size.
  it('sends no tag for a list without one, and counts a list without count as having more', () => {
    const [descriptor] = runPaging({ items: items(3) });
    expect(descriptor.request.endpoint?.options.params).toEqual({
      take: 20,
      skip: 3,
      tagSlug: undefined,
    });
  });

  // An undefined record falls back to the delivered one in stateWith, so those rows stop because
  // of the list itself. The pending row has 20 of 45 items, which would otherwise ask for a page
  // as in the first test.
  it.each([
    ['the whole list is loaded', { items: items(45), count: 45 }, undefined],
    ['a page is loading', { items: items(20), count: 45 }, { status: 'pending' } as CacheStatus],
    ['the list has no items', { count: 45 }, undefined],
    ['there is no list', undefined, undefined],
  ])('asks for nothing when %s', (_case, list, record) => {
    expect(runPaging(list, record)).toEqual([]);
  });

  // The expected request is a plain fetchApi without skip, so its result arrives as a fresh list
  // and not as a page to append. The empty tag is still passed on as a param.
  it('filters by tag from the first page again', () => {
    const dispatch = jest.fn();
    tagFilter(clipsRoute, 'clip-list', '')(dispatch, () => stateWith(undefined));
    expect(dispatch).toHaveBeenCalledWith(fetchApi(CLIPS, { params: { take: 20, tagSlug: '' } }));
  });

  it('unlocks the list entry', () => {
    const dispatch = jest.fn();
    unlockPagingCache(clipsRoute, 'clip-list')(dispatch, () => stateWith(undefined));
    expect(dispatch).toHaveBeenCalledWith({ type: 'UNLOCK_FETCH_CACHE', cacheKey: CLIPS });
  });

  // Unlike the thunks above, both builders return their action directly and need no state. Sorting
  // names the list by itemsPath, while the selected tab is recorded for the whole address.
  it('sorts the route list and selects a header tab by the route address', () => {
    const sort = { field: 'episodeNumber', operation: -1 };
    expect(sortFilter(clipsRoute, 'clip-list', sort)).toEqual({
      type: 'API_SORT_ITEMS',
      cacheKey: CLIPS,
      sort,
      itemsPath: 'clips',
    });
    expect(selectHeaderIndex(1, clipsRoute, 'clip-list')).toEqual({
      type: 'API_SELECT_HEADER_INDEX',
      cacheKey: CLIPS,
      index: 1,
    });
  });
});
