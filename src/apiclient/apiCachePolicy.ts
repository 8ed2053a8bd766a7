import DeviceInfo from 'react-native-device-info';
import { isRecord, ownValue } from '@app/records';
import { expiryTime } from './dates';
import type { CacheStatus } from './types';

const BYTES_PER_GIB = 1073741824;
// Entry limits by the device's total memory in whole GiB.
export const SMALL_DEVICE_LIMIT = 3;
export const MEDIUM_DEVICE_LIMIT = 6;
export const LARGE_DEVICE_LIMIT = 8;
const SMALL_DEVICE_BELOW_GIB = 3;
const MEDIUM_DEVICE_BELOW_GIB = 5;

type Cache = Record<string, unknown>;
type Status = Record<string, CacheStatus>;

export interface CacheRecords {
  cache: Cache;
  status: Status;
}

// Candidates for removal by their response's expiry time in milliseconds.
export type Candidates = Map<number, string>;

export function cacheLimitForMemory(totalBytes: number): number {
  const gib = Math.round(totalBytes / BYTES_PER_GIB);
  if (gib < SMALL_DEVICE_BELOW_GIB) {
    return SMALL_DEVICE_LIMIT;
  }
  return gib < MEDIUM_DEVICE_BELOW_GIB ? MEDIUM_DEVICE_LIMIT : LARGE_DEVICE_LIMIT;
}

// Fixed once per start of the program.
const maxCacheItems = cacheLimitForMemory(DeviceInfo.getTotalMemorySync());

export const getMaxCacheItems = (): number => maxCacheItems;

// The response's expiry in milliseconds; NaN when it has none or it is no date
// (an Expires of "0", say), which counts as already expired, as in HTTP.
const expiryOf = (response: unknown): number =>
  isRecord(response) || Array.isArray(response) ? expiryTime((response as Cache).expires) : NaN;

export function hasExpired(cache: Cache, key: string, now: number = Date.now()): boolean {
  const expiry = expiryOf(ownValue(cache, key));
  return Number.isNaN(expiry) || now >= expiry;
}

export const hasExpiredItems = (cache: Cache, now: number = Date.now()): boolean =>
  Object.keys(cache).some(key => hasExpired(cache, key, now));

export const hasExceededLimit = (record: object, limit: number = getMaxCacheItems()): boolean =>
  Object.keys(record).length > limit;

const without = <T>(record: Record<string, T>, keys: Iterable<string>): Record<string, T> => {
  const copy = { ...record };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
};

// Removes the candidates that expire first until the cache is within the limit
// (or no candidate is left).
export function removeLruItems(
  candidates: Candidates,
  cache: Cache,
  status: Status,
  limit: number = getMaxCacheItems(),
): CacheRecords {
  const surplus = Object.keys(cache).length - limit;
  if (surplus <= 0) {
    return { cache, status };
  }
  const times = [...candidates.keys()].map(String).sort();
  const keys = times.slice(0, surplus).map(time => candidates.get(Number(time)) as string);
  return { cache: without(cache, keys), status: without(status, keys) };
}

// Removes every evictable entry that is expired, invalid or without a status,
// then the surplus of the rest by earliest expiry. Only unlocked entries are
// evictable unless ignoreUnlockState is set. Error entries are kept elsewhere
// and stay.
export function removeObsoleteItems(
  cache: Cache,
  status: Status,
  ignoreUnlockState = false,
  now: number = Date.now(),
  limit: number = getMaxCacheItems(),
): CacheRecords {
  const obsolete: string[] = [];
  const candidates: Candidates = new Map();
  for (const [key, record] of Object.entries(status)) {
    if (!ignoreUnlockState && !record?.unlocked) {
      continue;
    }
    if (hasExpired(cache, key, now) || !record?.status || record.status === 'invalid') {
      obsolete.push(key);
    } else {
      candidates.set(expiryOf(ownValue(cache, key)), key);
    }
  }
  const remaining = { cache: without(cache, obsolete), status: without(status, obsolete) };
  return candidates.size > 0
    ? removeLruItems(candidates, remaining.cache, remaining.status, limit)
    : remaining;
}
