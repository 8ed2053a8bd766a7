/*
 * Builds the reducer of the api slice, which keeps responses, load states and errors in three maps
 * under the same cache key. A request passes through as a start, then a success, a page or a
 * failure; other actions sort or edit a cached response, lock or unlock an entry, mark it invalid
 * or evict old ones. The start must come before its success, because the success reads the cache
 * time the start left in the status record. Handlers build new objects instead of changing the old
 * ones, and return the same state when they have nothing to do.
 */
import orderBy from 'lodash/orderBy';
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
import { hasExceededLimit, hasExpiredItems, removeObsoleteItems } from './apiCachePolicy';
import { addCalendarMonth, expiryTime, toLocalIsoSeconds } from './dates';
import { buildEndpoint } from './endpoints';
import { toStoredError } from './errors';
import type { UnknownAction } from 'redux';
import type {
  ApiAction,
  ContinueWatchingData,
  RequestFailureAction,
  RequestStartAction,
  RequestSuccessAction,
  OverrideCacheKeyUrlAction,
  SortChoice,
  SortItemsAction,
} from './actionRecords';
import type { ApiState, CacheStatus, RouteOverride } from './types';

export type { ApiState } from './types';

/**
 * The two excluded actions concern the whole slice and carry no entry to work on. Another action
 * without a cache key would have to be excluded here too and get its own case in the outer switch.
 */
type KeyedApiAction = Exclude<
  ApiAction,
  { type: typeof CLEAN_FETCH_CACHE | typeof OVERRIDE_CACHEKEY_URL }
>;

const MS_PER_MINUTE = 60000;
const DEFAULT_SORT_FIELD = 'episodeNumber';
const CONTINUE_WATCHING_ROW = 'continueWatchingList';

/**
 * The reducer tests an action against this list before any switch, so a new action type needs an
 * entry here as well as a case; without the entry its case is never reached.
 */
export const apiActionTypes: readonly string[] = [
  FETCH_API_SUCCESS,
  FETCH_API_PAGING_SUCCESS,
  API_SORT_ITEMS,
  FETCH_API_REQUEST,
  FETCH_API_FAIL,
  API_SELECT_HEADER_INDEX,
  INVALIDATE_FETCH_CACHE,
  LOCK_FETCH_CACHE,
  UNLOCK_FETCH_CACHE,
  CLEAN_FETCH_CACHE,
  INJECT_CONTINUE_WATCHING,
  OVERRIDE_CACHEKEY_URL,
];

export const initialApiState: ApiState = { cache: {}, status: {}, errors: {} };

/**
 * Clock and limit are functions, called again at each use, so a limit that changes while the app
 * runs takes effect with the next action, and a fixed clock makes results repeatable.
 */
export interface ApiReducerContext {
  now: () => number;
  maxItems: () => number;
  // Actions of other slices after which the cached watch history must be fetched again;
  // the store's composition names them, so this layer knows nothing of navigation.
  isWatchHistoryStale?: (action: UnknownAction) => boolean;
}

const isApiAction = (action: UnknownAction): action is ApiAction =>
  apiActionTypes.includes(action.type);

// The watch-history address as the History screen caches it (no parameters).
const getWatchHistoryUrl = (): string => buildEndpoint({ endpointName: 'history' }).url;

// A restored response without a known expiry is invalid at once (the start of 1970).
const expiresAt = (response: unknown): number => {
  const expires = isRecord(response) ? expiryTime(response.expires) : NaN;
  return Number.isNaN(expires) ? 0 : expires;
};

const itemsOf = (list: unknown): unknown[] =>
  isRecord(list) && Array.isArray(list.items) ? list.items : [];

// Ascending by the numeric field times the operation; items without a number
// come last in their previous order.
function sortItems(items: unknown[], { field = DEFAULT_SORT_FIELD, operation = 1 }: SortChoice) {
  // With operation -1 the values 3, 1, 2 get the keys -3, -1, -2 and come out as 3, 2, 1. The sort
  // is stable, so equal numbers keep their order.
  const valueOf = (item: unknown) => (isRecord(item) ? item[field] : undefined);
  const numeric = items.filter(item => typeof valueOf(item) === 'number');
  const rest = items.filter(item => typeof valueOf(item) !== 'number');
  return [...orderBy(numeric, item => (valueOf(item) as number) * operation, 'asc'), ...rest];
}

export function createApiReducer({
  now,
  maxItems,
  isWatchHistoryStale = () => false,
}: ApiReducerContext) {
  // Replaces the whole record of the key instead of merging into it: whatever the new record
  // leaves out, such as the unlocked flag, is gone.
  const setStatus = (state: ApiState, key: string, record: CacheStatus): ApiState => ({
    ...state,
    status: { ...state.status, [key]: record },
  });

  const setCached = (state: ApiState, key: string, response: unknown): ApiState => ({
    ...state,
    cache: { ...state.cache, [key]: response },
  });

  const evict = (state: ApiState, ignoreUnlockState: boolean): ApiState => ({
    ...state,
    ...removeObsoleteItems(state.cache, state.status, ignoreUnlockState, now(), maxItems()),
  });

  function request(state: ApiState, key: string, action: RequestStartAction): ApiState {
    const record: CacheStatus = { status: 'pending', persistExpiresAt: toLocalIsoSeconds(now()) };
    // Kept in the pending record only so that the success can find it; the action that brings the
    // response is not asked for it.
    if (typeof action.cacheExpiresInMinutes === 'number') {
      record.cacheExpiresInMinutes = action.cacheExpiresInMinutes;
    }
    return setStatus(state, key, record);
  }

  function succeed(state: ApiState, key: string, result: unknown): ApiState {
    const minutes = ownValue(state.status, key)?.cacheExpiresInMinutes;
    // A cache time given with the request wins over the expiry of the response: 10 minutes give
    // now plus 600000 ms. Zero is a number too, so it means "expires now" and does not fall back
    // to the response.
    const persistUntil =
      typeof minutes === 'number' ? now() + minutes * MS_PER_MINUTE : expiresAt(result);
    return setStatus(setCached(state, key, result), key, {
      status: 'delivered',
      persistExpiresAt: toLocalIsoSeconds(persistUntil),
    });
  }

  function appendPage(state: ApiState, key: string, action: RequestSuccessAction): ApiState {
    const { result, itemsPath } = action;
    if (!isRecord(result) || typeof itemsPath !== 'string') {
      return state;
    }
    const previous = ownValue(state.cache, key);
    const page = result[itemsPath];
    // Earlier items come first and duplicates stay. Without a cached response the earlier part is
    // empty, so the first page takes the same path: 0 + 20 items, then 20 + 20 = 40.
    const items = [
      ...itemsOf(isRecord(previous) ? previous[itemsPath] : undefined),
      ...itemsOf(page),
    ];
    // Everything but the items comes from the newest page, so paging details beside the list
    // describe the last page loaded while the items cover all pages so far.
    const merged = { ...result, [itemsPath]: { ...(isRecord(page) ? page : {}), items } };
    return setStatus(setCached(state, key, merged), key, { status: 'delivered' });
  }

  function fail(state: ApiState, key: string, action: RequestFailureAction): ApiState {
    const code = typeof action.status === 'number' ? action.status : null;
    // The cache map is left alone, so a response from an earlier success can still be shown beside
    // the error. The code is null when the failure carries no numeric status.
    return {
      ...setStatus(state, key, { status: 'error' }),
      errors: { ...state.errors, [key]: { error: toStoredError(action.error), code } },
    };
  }

  function sort(state: ApiState, key: string, action: SortItemsAction): ApiState {
    const cached = ownValue(state.cache, key);
    const { itemsPath } = action;
    const list = isRecord(cached) ? cached[itemsPath] : undefined;
    if (!isRecord(cached) || !isRecord(list) || !Array.isArray(list.items)) {
      return state;
    }
    const items = sortItems(list.items, action.sort ?? {});
    return setCached(state, key, { ...cached, [itemsPath]: { ...list, items } });
  }

  function selectHeader(state: ApiState, key: string, index: unknown): ApiState {
    const cached = ownValue(state.cache, key);
    if (!isRecord(cached)) {
      return state;
    }
    // The etag of the response gives way to the current time as text, which marks the entry as
    // changed locally.
    return setCached(state, key, { ...cached, selectedIndex: index, etag: String(now()) });
  }

  function lock(state: ApiState, key: string): ApiState {
    const record = ownValue(state.status, key);
    // An entry that is missing or already locked returns the same state object, so subscribers
    // comparing references see no change.
    return record?.unlocked ? setStatus(state, key, { ...record, unlocked: false }) : state;
  }

  function unlock(state: ApiState, key: string): ApiState {
    const record = ownValue(state.status, key);
    // Unlocking also works before the first request: a key without a record gets one that holds
    // just the flag and no load status.
    return record?.unlocked ? state : setStatus(state, key, { ...(record ?? {}), unlocked: true });
  }

  function clean(state: ApiState, ignoreUnlockState: boolean): ApiState {
    // Evicts only when something has expired or the limit is passed; otherwise this frequent
    // action, sent with each API request, leaves the state object as it is.
    const due = hasExpiredItems(state.cache, now()) || hasExceededLimit(state.status, maxItems());
    return due ? evict(state, ignoreUnlockState) : state;
  }

  function invalidate(state: ApiState, key: string): ApiState {
    const status = ownValue(state.status, key)?.status;
    const settled = status === 'error' || status === 'delivered';
    const due = hasExpiredItems(state.cache, now()) || hasExceededLimit(state.cache, maxItems());
    if (!settled && !due) {
      return state;
    }
    // Eviction runs first and the mark is set on its result, so the key ends up as "invalid" even
    // if its own entry has just been evicted.
    return setStatus(evict(state, false), key, { status: 'invalid' });
  }

  function injectContinueWatching(state: ApiState, key: string, data: unknown): ApiState {
    const { title, items } = (isRecord(data) ? data : {}) as ContinueWatchingData;
    const cached = ownValue(state.cache, key);
    if (!Array.isArray(items) || !isRecord(cached) || !Array.isArray(cached.items)) {
      return state;
    }
    const expiry = addCalendarMonth(now()).toISOString();
    // The list comes from the user API: an item that is not a record is left out.
    const episodes = items.filter(isRecord).map(item => ({
      ...item,
      type: 'episode',
      video: { duration: item.duration },
      expiry,
    }));
    // An injected row has its type changed to "rail", so a later injection can find it only by
    // originalType. Dropping that member would freeze the row at its first content.
    const rows = cached.items.map(row =>
      isRecord(row) &&
      (row.type === CONTINUE_WATCHING_ROW || row.originalType === CONTINUE_WATCHING_ROW)
        ? { ...row, title, type: 'rail', originalType: CONTINUE_WATCHING_ROW, items: episodes }
        : row,
    );
    return setCached(state, key, {
      ...cached,
      items: rows,
      continueWatchInjected: true,
      etag: String(now()),
    });
  }

  function overrideCacheKey(action: OverrideCacheKeyUrlAction, state: ApiState): ApiState {
    const override: RouteOverride = {
      endpointToUrlMap: action.endpointToUrlMap,
      params: action.params,
    };
    // The map is built anew with a single route, so an override for one route removes that of the
    // route before.
    return { ...state, overrideCacheKey: { [String(action.routeName)]: override } };
  }

  function byKey(state: ApiState, key: string, action: KeyedApiAction): ApiState {
    switch (action.type) {
      case FETCH_API_REQUEST:
        return request(state, key, action);
      case FETCH_API_SUCCESS:
        return succeed(state, key, action.result);
      case FETCH_API_PAGING_SUCCESS:
        return appendPage(state, key, action);
      case FETCH_API_FAIL:
        return fail(state, key, action);
      case API_SORT_ITEMS:
        return sort(state, key, action);
      case API_SELECT_HEADER_INDEX:
        return selectHeader(state, key, action.index);
      case LOCK_FETCH_CACHE:
        return lock(state, key);
      case UNLOCK_FETCH_CACHE:
        return unlock(state, key);
      case INVALIDATE_FETCH_CACHE:
        return invalidate(state, key);
      case INJECT_CONTINUE_WATCHING:
        return injectContinueWatching(state, key, action.continueWatchingData);
      default:
        return state;
    }
  }

  return function api(state: ApiState = initialApiState, action: UnknownAction): ApiState {
    // Tested before the type check, since these actions belong to other slices. A match ends here,
    // and only the status changes: the cached history stays until it is fetched again.
    if (isWatchHistoryStale(action)) {
      return setStatus(state, getWatchHistoryUrl(), { status: 'invalid' });
    }
    if (!isApiAction(action)) {
      return state;
    }
    switch (action.type) {
      case CLEAN_FETCH_CACHE:
        // Only an explicit true ignores the unlock state; a missing flag counts as false.
        return clean(state, action.ignoreUnlockState === true);
      case OVERRIDE_CACHEKEY_URL:
        return overrideCacheKey(action, state);
      default:
        // Every other action names its entry; one without a key changes nothing.
        return typeof action.cacheKey === 'string' ? byKey(state, action.cacheKey, action) : state;
    }
  };
}
