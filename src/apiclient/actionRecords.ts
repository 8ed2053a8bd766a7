/*
 * Gives the static shapes of the actions that pass between the builders, the request middleware
 * and the api reducer. The type constants are imported as types only and used through typeof, so
 * this module has no effect at run time. The shapes join in one union at the end, where checking
 * the type member narrows an action to its own members.
 */
import type {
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

/**
 * An operation of -1 sorts in descending order; with no choice at all the order is ascending.
 */
export interface SortChoice {
  field?: string;
  operation?: number;
}

export interface ContinueWatchingData {
  title?: string;
  /**
   * Without items the injection leaves the cached page as it is.
   */
  items?: Record<string, unknown>[];
}

// What the request, success and failure actions keep of their descriptor.
type DescriptorMembers = { cacheKey?: string; itemsPath?: string };

/**
 * The type parameter falls back to string so that callers can use their own action names, while
 * the slice's union pins it to a constant.
 */
export type RequestStartAction<T extends string = string> = DescriptorMembers & {
  type: T;
  cacheExpiresInMinutes?: number;
};
export type RequestSuccessAction<T extends string = string> = DescriptorMembers & {
  type: T;
  result: unknown;
};
export type RequestFailureAction<T extends string = string> = DescriptorMembers & {
  type: T;
  error: unknown;
  /**
   * Null when the failure came without an HTTP status, as with a NetworkError. The slice stores
   * this value as code.
   */
  status: number | null;
};

/**
 * The key is required here, unlike in the request actions, whose descriptor may have none.
 */
type Keyed<T extends string> = { type: T; cacheKey: string };

export type SortItemsAction = Keyed<typeof API_SORT_ITEMS> & {
  sort: SortChoice;
  itemsPath: string;
};
export type SelectHeaderIndexAction = Keyed<typeof API_SELECT_HEADER_INDEX> & { index: number };
export type InjectContinueWatchingAction = Keyed<typeof INJECT_CONTINUE_WATCHING> & {
  continueWatchingData: ContinueWatchingData;
};
/**
 * Carries no key because the pass looks at the whole cache, not at one entry.
 */
export type CleanCacheAction = { type: typeof CLEAN_FETCH_CACHE; ignoreUnlockState?: boolean };
export type OverrideCacheKeyUrlAction = {
  type: typeof OVERRIDE_CACHEKEY_URL;
  /**
   * Must be passed even when undefined; leaving out params as well clears the overrides.
   */
  endpointToUrlMap: Record<string, string> | undefined;
  routeName: string;
  params?: Record<string, unknown>;
};

// Every action the `api` slice handles.
export type ApiAction =
  | RequestStartAction<typeof FETCH_API_REQUEST>
  | RequestSuccessAction<typeof FETCH_API_SUCCESS>
  | RequestSuccessAction<typeof FETCH_API_PAGING_SUCCESS>
  | RequestFailureAction<typeof FETCH_API_FAIL>
  | SortItemsAction
  | SelectHeaderIndexAction
  | Keyed<typeof LOCK_FETCH_CACHE>
  | Keyed<typeof UNLOCK_FETCH_CACHE>
  | Keyed<typeof INVALIDATE_FETCH_CACHE>
  | InjectContinueWatchingAction
  | CleanCacheAction
  | OverrideCacheKeyUrlAction;
