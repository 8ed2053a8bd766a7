/*
 * Reads the api slice for screens: the three maps whole, or what they hold for one cache key.
 */
import { hasOwn, ownValue } from '@app/records';
import type { ApiErrorEntry, ApiState, CacheStatus } from './types';

interface WithApi {
  api: ApiState;
}

export interface ApiDetails {
  cache?: unknown;
  error?: ApiErrorEntry;
  status?: CacheStatus['status'];
}

export const getApiCache = (state: WithApi): ApiState['cache'] => state.api.cache;
export const getApiStatus = (state: WithApi): ApiState['status'] => state.api.status;
export const getApiErrorDetails = (state: WithApi): ApiState['errors'] => state.api.errors;

/**
 * Members without a value are left out, not set to undefined. Each call returns a new object, so
 * compare two results member by member, not by reference.
 */
export function getApiDetails(state: WithApi, cacheKey: string): ApiDetails {
  const details: ApiDetails = {};
  const { cache, errors, status } = state.api;
  // Tests for the key, not the value, so a cached null or empty response still counts as cached.
  if (hasOwn(cache, cacheKey)) {
    details.cache = cache[cacheKey];
  }
  const error = ownValue(errors, cacheKey);
  if (error) {
    details.error = error;
  }
  const entryStatus = ownValue(status, cacheKey)?.status;
  if (entryStatus) {
    details.status = entryStatus;
  }
  return details;
}
