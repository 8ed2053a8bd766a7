/*
 * Declares the shapes shared by the HTTP layer, the API middlewares, the reducer and the
 * selectors. A descriptor carries the request and its cache key through the middlewares, and the
 * reducer files the outcome under that key in ApiState.
 */
import type { UnknownAction } from 'redux';

/**
 * Null and undefined mean "not given": they never reach the address and do not replace a default.
 * False and 0 are values and are sent as text.
 */
export type QueryValue = string | number | boolean | null | undefined;
export type RequestParams = Record<string, QueryValue>;

// What the HTTP layer reads of a request's options.
export interface RequestOptions {
  params?: RequestParams;
  data?: unknown;
  headers?: Record<string, string>;
  shouldLowercaseUrl?: boolean;
}

export interface EndpointRequest {
  url?: string;
  method?: string;
  options?: RequestOptions;
}

export interface CacheMetadata {
  etag: string | null;
  // The Expires header as sent, an HTTP date, or 0 when no expiry is known.
  expires: string | 0;
}

export type ParsedRecord = Record<string, unknown> & CacheMetadata;
/**
 * An array with two extra members; spreading it or turning it into JSON keeps the items but loses
 * etag and expires.
 */
export type ParsedList = unknown[] & CacheMetadata;
export type ParsedBody = ParsedRecord | ParsedList | string | number | boolean | null;

// The HTTP client's response as the layer hands it on.
export interface ApiResponse {
  status: number;
  statusText: string;
  ok: boolean;
  url: string;
  headers: Headers;
  parsedBody?: ParsedBody;
}

/**
 * While a key is "pending", further reads of it are dropped; the other values let a new read
 * through.
 */
export type CacheStatusValue = 'pending' | 'delivered' | 'error' | 'invalid';

export interface CacheStatus {
  status?: CacheStatusValue;
  /**
   * Lasts from the start of a request to its outcome, which writes a new record without it.
   */
  cacheExpiresInMinutes?: number;
  persistExpiresAt?: string;
  unlocked?: boolean;
}

export interface EndpointOptions extends RequestOptions {
  method?: string;
  cacheExpiresInMinutes?: number;
  repeating?: number;
  url?: string;
  actions?: RequestActions;
}

export interface DescriptorEndpoint {
  url: string;
  /**
   * A missing method counts as a read, so such a request is dropped while its key is loading.
   */
  method?: string;
  options: EndpointOptions;
}

export type RequestActionBuilder = (descriptor: RequestDescriptor) => UnknownAction;
export type SuccessActionBuilder = (
  descriptor: RequestDescriptor,
  result: unknown,
) => UnknownAction;
export type FailureActionBuilder = (descriptor: RequestDescriptor, error: unknown) => UnknownAction;

/**
 * Each builder left out falls back to the standard action of the API middleware.
 */
export interface RequestActions {
  requestAction?: RequestActionBuilder;
  successAction?: SuccessActionBuilder;
  failureAction?: FailureActionBuilder;
}

export interface RequestDescriptor {
  type?: string;
  cacheKey?: string;
  itemsPath?: string;
  request: {
    types: string[];
    /**
     * When both are given, the endpoint is used and apiRequest is not called.
     */
    endpoint?: DescriptorEndpoint;
    apiRequest?: () => Promise<unknown>;
    actions?: RequestActions;
  };
}

// An error as the api slice keeps it: plain members only, no credentials.
export interface StoredError {
  name: string;
  message: string;
  response: { status?: number; statusText?: string; url?: string };
}

export interface ApiErrorEntry {
  error: StoredError;
  code: number | null;
}

export interface RouteOverride {
  endpointToUrlMap?: Record<string, string>;
  params?: Record<string, unknown>;
}

export interface ApiState {
  cache: Record<string, unknown>;
  status: Record<string, CacheStatus>;
  errors: Record<string, ApiErrorEntry>;
  overrideCacheKey?: Record<string, RouteOverride>;
}
