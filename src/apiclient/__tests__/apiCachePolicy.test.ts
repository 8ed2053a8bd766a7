/*
 * Checks when cached responses count as expired and which entries a clean-up removes. The clock is
 * fixed at NOW and the limit at three entries, so each outcome follows from the minutes and lock
 * states given. The policy functions are called directly first; the last block drives the same
 * clean-up through the reducer, with the same clock and limit handed in.
 */
import { useEnvironmentAt } from '@test/mockServer';
import {
  cacheLimitForMemory,
  hasExceededLimit,
  hasExpired,
  hasExpiredItems,
  removeLruItems,
  removeObsoleteItems,
} from '../apiCachePolicy';
import { createApiReducer } from '../reducer';
import type { ApiState, CacheStatus } from '../types';

const GIB = 1073741824;
const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const LIMIT = 3;
/**
 * toUTCString drops milliseconds; NOW falls on a whole second, so an expiry of now survives the
 * round trip through text exactly.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60000).toUTCString();
const response = (expires: string | 0) => ({ etag: null, expires });
/**
 * An unlocked entry may be evicted. A locked one stays in a pass, even when expired, unless the
 * pass ignores the lock state.
 */
const unlocked: CacheStatus = { status: 'delivered', unlocked: true };
const locked: CacheStatus = { status: 'delivered' };
const pass = (
  cache: Record<string, unknown>,
  status: Record<string, CacheStatus>,
  ignore = false,
) => removeObsoleteItems(cache, status, ignore, NOW, LIMIT);

describe('entry limit', () => {
  // The rows bracket the two steps: 2.4 GiB still gives 3 entries and 2.5 gives 6, then 4.4 gives
  // 6 and 4.5 gives 8.
  it.each([
    [0, 3],
    [2.4, 3],
    [2.5, 6],
    [2.6, 6],
    [4.4, 6],
    [4.5, 8],
    [4.6, 8],
    [12, 8],
  ])('is fixed by %p GiB of memory at %p entries', (gib, limit) => {
    expect(cacheLimitForMemory(gib * GIB)).toBe(limit);
  });

  it.each([
    [2 * GIB, 3],
    [4 * GIB, 6],
    [6 * GIB, 8],
  ])('is read once from the device memory (%p bytes)', (bytes, limit) => {
    // Each row needs a fresh module, because the limit is remembered once read. The mock is primed
    // before the policy is required and answers with these bytes for one call only, so the second
    // expect relies on the remembered value.
    jest.isolateModules(() => {
      const DeviceInfo = require('react-native-device-info');
      (DeviceInfo.default ?? DeviceInfo).getTotalMemorySync.mockReturnValueOnce(bytes);
      const { getMaxCacheItems } = require('../apiCachePolicy');
      expect(getMaxCacheItems()).toBe(limit);
      expect(getMaxCacheItems()).toBe(limit);
    });
  });

  // A cache exactly at the limit is still within it: three keys pass and the fourth exceeds.
  it('is exceeded by more keys than the limit', () => {
    expect([
      hasExceededLimit({ a: 1, b: 2, c: 3 }, 3),
      hasExceededLimit({ a: 1, b: 2, c: 3, d: 4 }, 3),
    ]).toEqual([false, true]);
  });
});

describe('expiry', () => {
  it.each([
    ['an expiry of 0', response(0), true],
    ['an empty expiry', response(''), true],
    ['an expiry that is no date', response('0'), true],
    ['no expiry', { etag: null }, true],
    ['an expiry of now', response(new Date(NOW).toUTCString()), true],
    ['an expiry in the future', response(inMinutes(1)), false],
  ])('counts a response with %s as expired: %p', (_case, cached, expired) => {
    expect(hasExpired({ k: cached }, 'k', NOW)).toBe(expired);
    // The added entry is good for five more minutes, so the answer depends on k alone: one expired
    // response is enough for the whole cache to report true.
    expect(hasExpiredItems({ k: cached, fresh: response(inMinutes(5)) }, NOW)).toBe(expired);
  });

  it('counts a key without a response as expired', () => {
    expect(hasExpired({}, 'k', NOW)).toBe(true);
  });
});

describe('eviction pass', () => {
  // Five entries against a limit of three leave a surplus of two, so b (10 minutes) and d (20
  // minutes) go. Their status records must go with them.
  it('removes the unlocked entries that expire first until the limit holds', () => {
    const minutes = { a: 50, b: 10, c: 40, d: 20, e: 30 };
    const cache = Object.fromEntries(
      Object.entries(minutes).map(([k, m]) => [k, response(inMinutes(m))]),
    );
    const status = Object.fromEntries(Object.keys(minutes).map(k => [k, unlocked]));
    const after = pass(cache, status);

    expect(Object.keys(after.cache).sort()).toEqual(['a', 'c', 'e']);
    expect(Object.keys(after.status).sort()).toEqual(['a', 'c', 'e']);
  });

  it.each([
    [false, ['k']],
    [true, []],
  ])('with ignoreUnlockState %p keeps %p of a locked expired entry', (ignore, kept) => {
    const after = pass({ k: response(0) }, { k: locked }, ignore);
    expect(Object.keys(after.cache)).toEqual(kept);
  });

  // These caches hold at most one response, with five minutes left, so neither the limit nor
  // expiry explains the removal. An unlocked key goes because its status is not delivered, and its
  // record goes even when no response was stored.
  it.each([
    ['pending without a response yet', {}, { status: 'pending', unlocked: true }],
    ['holding only unlocked', { k: response(inMinutes(5)) }, { unlocked: true }],
    ['invalid', { k: response(inMinutes(5)) }, { status: 'invalid', unlocked: true }],
  ] as [string, Record<string, unknown>, CacheStatus][])(
    'removes an unlocked key %s',
    (_case, cache, record) => {
      expect(pass(cache, { k: record })).toEqual({ cache: {}, status: {} });
    },
  );

  // The pass walks the status records, so even an expired response stays when its key has none.
  it('never looks at a cached response without a status record', () => {
    expect(pass({ k: response(0) }, {}).cache).toHaveProperty('k');
  });

  // Locks outrank the limit: all five unexpired entries stay although only three are allowed.
  it('keeps every locked entry, however many there are', () => {
    const keys = ['a', 'b', 'c', 'd', 'e'];
    const after = pass(
      Object.fromEntries(keys.map(k => [k, response(inMinutes(5))])),
      Object.fromEntries(keys.map(k => [k, locked])),
    );
    expect(Object.keys(after.cache)).toEqual(keys);
  });

  // Candidates are keyed by expiry time, so keys that share a time share one slot and the later
  // key takes it. With a surplus of two, the slots at 5 and 9 minutes are emptied and e, at 20,
  // stays.
  it('keeps the earlier of two candidates that expire at the same time', () => {
    const same = response(inMinutes(5));
    const cache = {
      a: same,
      b: same,
      c: response(inMinutes(9)),
      d: response(inMinutes(9)),
      e: response(inMinutes(20)),
    };
    const status = { a: unlocked, b: unlocked, c: unlocked, d: unlocked, e: unlocked };
    // Candidates by time: a is replaced by b, c by d; the two earliest times go.
    expect(Object.keys(pass(cache, status).cache)).toEqual(['a', 'c', 'e']);
  });

  it('removes every candidate when there are fewer than the surplus, staying above the limit', () => {
    const cache = { a: 1, b: 2, c: 3, d: 4, e: 5 };
    const status = { a: locked, b: locked, c: locked, d: locked, e: locked };
    // The map goes from expiry time to key. The surplus is two but e is the only candidate, so
    // four entries remain. It is removed although its record is locked: this step goes by the map
    // and leaves the lock check to whoever builds it.
    const after = removeLruItems(new Map([[NOW, 'e']]), cache, status, LIMIT);
    expect(Object.keys(after.cache)).toEqual(['a', 'b', 'c', 'd']);
    expect(Object.keys(after.status)).toEqual(['a', 'b', 'c', 'd']);
  });

  // Writing to a frozen object throws in strict mode, so a pass that edited its arguments in place
  // would fail here.
  it('leaves the records it was given unchanged', () => {
    const cache = Object.freeze({ k: response(0) });
    const status = Object.freeze({ k: unlocked });
    expect(pass(cache, status)).toEqual({ cache: {}, status: {} });
    expect(cache).toHaveProperty('k');
  });
});

describe('eviction through the api slice', () => {
  useEnvironmentAt(() => 'https://mock.test');
  const reduce = createApiReducer({ now: () => NOW, maxItems: () => LIMIT });

  it('keeps an evicted key error entry and stores the response of a request that was pending', () => {
    // A stale locked response elsewhere makes the clean-up run a pass.
    const start: ApiState = {
      cache: { stale: response(0) },
      status: { stale: locked },
      errors: { k: { error: { name: 'NetworkError', message: '', response: {} }, code: null } },
    };
    // The request makes k pending, the unlock makes it evictable, and the clean-up then drops its
    // record before any response has come. The entry named stale is expired but locked, so it
    // survives a pass that respects locks.
    const actions = [
      { type: 'FETCH_API_REQUEST', cacheKey: 'k' },
      { type: 'UNLOCK_FETCH_CACHE', cacheKey: 'k' },
      { type: 'CLEAN_FETCH_CACHE', ignoreUnlockState: false },
    ];
    const evicted = actions.reduce(reduce, start);
    expect(evicted.status).toEqual({ stale: locked });
    expect(evicted.errors).toBe(start.errors);

    // The response arrives for a key that no longer has a status record. The reducer must create
    // the record anew, or a slow request would lose its result to a clean-up.
    const after = reduce(evicted, {
      type: 'FETCH_API_SUCCESS',
      cacheKey: 'k',
      result: response(inMinutes(5)),
    });
    expect(after.status.k.status).toBe('delivered');
    expect(after.cache.k).toEqual(response(inMinutes(5)));
  });
});
