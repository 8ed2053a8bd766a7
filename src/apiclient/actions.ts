/*
 * Builds the plain actions and request descriptors of the API cache, and the thunks that tie them
 * to a route. A descriptor carries three action types in the order start, success, failure, and
 * the request creators pick theirs by position. The URL doubles as the cache key, so the creators
 * that take a route rebuild its endpoint to reach the right entry. Paging first reads the cached
 * list and its status, then dispatches a request for what is missing.
 */
import { isRecord, ownValue } from '@app/records';
import {
  API_SELECT_HEADER_INDEX,
  API_SORT_ITEMS,
  CLEAN_FETCH_CACHE,
  FETCH_API_FAIL,
  FETCH_API_PAGING_SUCCESS,
  FETCH_API_REQUEST,
  FETCH_API_SUCCESS,
  INJECT_CONTINUE_WATCHING,
  INVALIDATE_FETCH_CACHE,
  LOCK_FETCH_CACHE,
  OVERRIDE_CACHEKEY_URL,
  UNLOCK_FETCH_CACHE,
} from './actionTypes';
import { buildEndpoint } from './endpoints';
import { getErrorStatus } from './errors';
import { getApiCache, getApiStatus } from './selectors';
import type { Thunk } from '@app/store/dispatch';
import type {
  CleanCacheAction,
  ContinueWatchingData,
  InjectContinueWatchingAction,
  OverrideCacheKeyUrlAction,
  RequestFailureAction,
  RequestStartAction,
  RequestSuccessAction,
  SelectHeaderIndexAction,
  SortChoice,
  SortItemsAction,
} from './actionRecords';
import type { ApiState, EndpointOptions, RequestDescriptor } from './types';

export type { ApiAction, ContinueWatchingData, SortChoice } from './actionRecords';

/**
 * The lower-cased `routeName` is the member of the cached response that holds the list, and
 * `params` are the parameters the URL is built from.
 */
export interface NavigationRecord {
  state: { routeName: string; params?: Record<string, unknown> };
}

type ApiThunk = Thunk<unknown, { api: ApiState }>;

const EMPTY_DESCRIPTOR: RequestDescriptor = { request: { types: [] } };

export function fetchApi(url: string, options: EndpointOptions = {}): RequestDescriptor {
  // `actions` belongs to the request itself, so it is split off here and does not end up among the
  // endpoint's options.
  const { actions, ...endpointOptions } = options;
  return {
    cacheKey: url,
    request: {
      types: [FETCH_API_REQUEST, FETCH_API_SUCCESS, FETCH_API_FAIL],
      endpoint: { url, method: endpointOptions.method, options: endpointOptions },
      ...(actions ? { actions } : {}),
    },
  };
}

export function fetchApiWithPaging(
  url: string,
  itemsPath: string,
  options: EndpointOptions = {},
): RequestDescriptor {
  // Only the success type differs from a plain fetch. The cache key stays the bare URL, since
  // `skip` travels in `options.params`, so a further page reports under the same key as the first.
  const descriptor = fetchApi(url, options);
  return {
    ...descriptor,
    itemsPath,
    request: {
      ...descriptor.request,
      types: [FETCH_API_REQUEST, FETCH_API_PAGING_SUCCESS, FETCH_API_FAIL],
    },
  };
}

// The request, success and failure actions carry the descriptor minus its request.
const withoutRequest = ({ request: _request, ...rest }: RequestDescriptor) => rest;

/**
 * `type` is set after the spread, so no member of the descriptor can replace it. Without an
 * endpoint the expiry is simply undefined.
 */
export const startApiRequest = (
  descriptor: RequestDescriptor = EMPTY_DESCRIPTOR,
): RequestStartAction => ({
  ...withoutRequest(descriptor),
  type: descriptor.request.types[0],
  cacheExpiresInMinutes: descriptor.request.endpoint?.options.cacheExpiresInMinutes,
});

export const succeedApiRequest = (
  descriptor: RequestDescriptor = EMPTY_DESCRIPTOR,
  result?: unknown,
): RequestSuccessAction => ({
  ...withoutRequest(descriptor),
  type: descriptor.request.types[1],
  result,
});

/**
 * `status` is a number only for an `APIError` that has one: a 404 response gives 404, a
 * `NetworkError` gives null.
 */
export const failApiRequest = (
  descriptor: RequestDescriptor = EMPTY_DESCRIPTOR,
  error?: unknown,
): RequestFailureAction => ({
  ...withoutRequest(descriptor),
  type: descriptor.request.types[2],
  error,
  status: getErrorStatus(error),
});

/**
 * Called without an argument, the action has no `ignoreUnlockState` member at all.
 */
export const cleanCache = (extra: { ignoreUnlockState?: boolean } = {}): CleanCacheAction => ({
  type: CLEAN_FETCH_CACHE,
  ...extra,
});

export const lockCache = (cacheKey: string) => ({ type: LOCK_FETCH_CACHE, cacheKey }) as const;
export const unlockCache = (cacheKey: string) => ({ type: UNLOCK_FETCH_CACHE, cacheKey }) as const;
export const invalidateCache = (cacheKey: string) =>
  ({ type: INVALIDATE_FETCH_CACHE, cacheKey }) as const;

export const injectContinueWatching = (
  cacheKey: string,
  continueWatchingData: ContinueWatchingData,
): InjectContinueWatchingAction => ({
  type: INJECT_CONTINUE_WATCHING,
  cacheKey,
  continueWatchingData,
});

export const overrideCacheKeyUrl = (
  endpointToUrlMap: Record<string, string> | undefined,
  routeName: string,
  params?: Record<string, unknown>,
): OverrideCacheKeyUrlAction => ({
  type: OVERRIDE_CACHEKEY_URL,
  endpointToUrlMap,
  routeName,
  params,
});

// The endpoint built from the route's own parameters: the key its screen cached it under.
const buildForRoute = (navigation: NavigationRecord, endpointName: string) =>
  buildEndpoint({ ...navigation.state.params, endpointName });

export const selectHeaderIndex = (
  index: number,
  navigation: NavigationRecord,
  endpointName: string,
): SelectHeaderIndexAction => ({
  type: API_SELECT_HEADER_INDEX,
  cacheKey: buildForRoute(navigation, endpointName).url,
  index,
});

/**
 * `itemsPath` must be formed as in `paging`, or the two would address different lists: a route
 * named `Clips` gives `clips`.
 */
export const sortFilter = (
  navigation: NavigationRecord,
  endpointName: string,
  sort: SortChoice,
): SortItemsAction => ({
  type: API_SORT_ITEMS,
  cacheKey: buildForRoute(navigation, endpointName).url,
  sort,
  itemsPath: navigation.state.routeName.toLowerCase(),
});

// Asks for the list again from its first page, filtered by the tag.
export const tagFilter =
  (navigation: NavigationRecord, endpointName: string, tagSlug: string): ApiThunk =>
  dispatch => {
    const { url, options } = buildForRoute(navigation, endpointName);
    // The tag goes into the parameters and not into the URL, so the filtered list shares the cache
    // key of the unfiltered one. For `clip-list` the query holds `take` 20 and the tag.
    return dispatch(fetchApi(url, { params: { ...options.params, tagSlug } }));
  };

// Asks for the next page of the route's list while the server has more and no
// page is loading.
export const paging =
  (navigation: NavigationRecord, endpointName: string): ApiThunk =>
  (dispatch, getState) => {
    const { url, options } = buildForRoute(navigation, endpointName);
    const state = getState();
    const cached = ownValue(getApiCache(state), url);
    const listKey = navigation.state.routeName.toLowerCase();
    const list = isRecord(cached) ? cached[listKey] : undefined;
    // With no list in the cache there is no position to continue from, so nothing is dispatched.
    if (!isRecord(list) || !Array.isArray(list.items)) {
      return undefined;
    }
    // A list without a numeric `count` is taken to have more. With a count of 45 and 20 items it
    // goes on; with 20 of 20 it stops.
    const hasMore = typeof list.count !== 'number' || list.count > list.items.length;
    // Any other status, or none, blocks the request; otherwise repeated calls could ask for the
    // same `skip` twice.
    if (!hasMore || ownValue(getApiStatus(state), url)?.status !== 'delivered') {
      return undefined;
    }
    // The items already held give the offset, so 40 items ask for `skip` 40. The tag is read from
    // the cached list, which keeps later pages under the filter of the earlier ones.
    const params = {
      ...options.params,
      skip: list.items.length,
      tagSlug: typeof list.tagSlug === 'string' ? list.tagSlug : undefined,
    };
    return dispatch(fetchApiWithPaging(url, listKey, { ...options, params }));
  };

/**
 * The key is computed anew from the route, so its parameters must still be those the list was
 * loaded with.
 */
export const unlockPagingCache =
  (navigation: NavigationRecord, endpointName: string): ApiThunk =>
  dispatch =>
    dispatch(unlockCache(buildForRoute(navigation, endpointName).url));
