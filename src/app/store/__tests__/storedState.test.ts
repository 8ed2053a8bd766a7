/*
 * Tests the reader that turns the stored text into the slices to restore. It waits for `waitFor`,
 * reads the record, drops the api cache after a long absence, invalidates expired entries and
 * answers undefined for a damaged record. Storage, clock and last start time are passed in, so
 * each case fixes them and no real time is involved.
 */
import { memoryStorage, persistedRecord } from '@test/memoryStorage';
import { createStoredStateReader, PERSIST_STORAGE_KEY } from '../storedState';

const NOW = Date.parse('2026-12-28T10:00:00.000Z');
const MINUTE = 60000;
const api = { cache: { '/pages/home': { rows: [] } }, status: {}, errors: {} };
const remoteConfig = {
  requestState: 'fulfilled',
  requestError: null,
  config: { enablePip: false },
};

/**
 * A null `stored` means an empty storage; a null `lastStart` means that no earlier start was
 * recorded.
 */
function readerFor(stored: string | null, lastStart: number | null) {
  const storage = memoryStorage(stored === null ? {} : { [PERSIST_STORAGE_KEY]: stored });
  const warn = jest.fn();
  const read = createStoredStateReader({
    storage,
    waitFor: async () => undefined,
    getAppTimestamp: async () => lastStart,
    now: () => NOW,
    warn,
  });
  return { read, warn };
}

describe('restoring the stored state', () => {
  // The limit is inclusive: 15 minutes (900000 ms) keeps the cache and 16 minutes drops it. Only
  // api depends on it; remoteConfig is restored in all four rows.
  it.each([
    ['10 minutes', NOW - 10 * MINUTE, true],
    ['exactly 15 minutes', NOW - 15 * MINUTE, true],
    ['16 minutes', NOW - 16 * MINUTE, false],
    ['no recorded start', null, true],
  ])('after %s the api cache is kept: %s', async (_label, lastStart, keepsApi) => {
    const { read } = readerFor(persistedRecord({ api, remoteConfig }), lastStart);
    const restored = await read();
    expect(restored?.remoteConfig).toEqual(remoteConfig);
    expect('api' in (restored ?? {})).toBe(keepsApi);
  });

  it('turns records whose persistExpiresAt has passed into invalid ones, at any depth', async () => {
    // Against a clock of 10:00:00.000, `old` expired one second ago, while `sameSecond` still has
    // 400 ms left and must survive.
    const status = {
      old: { status: 'delivered', persistExpiresAt: '2026-12-28T09:59:59.000Z' },
      sameSecond: { status: 'delivered', persistExpiresAt: '2026-12-28T10:00:00.400Z' },
      later: { status: 'delivered', persistExpiresAt: '2026-12-28T11:00:00.000Z' },
      none: { status: 'delivered', persistExpiresAt: '' },
    };
    const { read } = readerFor(persistedRecord({ api: { ...api, status } }), NOW);
    const restored = (await read()) as { api: { status: typeof status } };
    // The whole entry is replaced, so its expiry time goes too.
    expect(restored.api.status.old).toEqual({ status: 'invalid' });
    expect(restored.api.status.sameSecond).toEqual(status.sameSecond);
    expect(restored.api.status.later).toEqual(status.later);
    expect(restored.api.status.none).toEqual(status.none);
  });

  it('keeps the api cache when the start-time record cannot be read', async () => {
    const read = createStoredStateReader({
      storage: memoryStorage({ [PERSIST_STORAGE_KEY]: persistedRecord({ api }) }),
      waitFor: async () => undefined,
      // A failed read of the start time counts like no recorded start and must not reject the
      // restore.
      getAppTimestamp: () => Promise.reject(new SyntaxError('Unexpected token')),
      now: () => NOW,
    });
    await expect(read()).resolves.toEqual({ api });
  });

  it('waits for the user-experience record before reading', async () => {
    const order: string[] = [];
    const read = createStoredStateReader({
      storage: { getItem: async () => (order.push('read'), null) },
      waitFor: async () => void order.push('waited'),
      getAppTimestamp: async () => null,
      now: () => NOW,
    });
    await read();
    expect(order).toEqual(['waited', 'read']);
  });

  // One bad slice discards the whole record: in the fifth row remoteConfig is valid but is not
  // restored either. The reader resolves to undefined instead of rejecting.
  it.each([
    ['nothing stored', null],
    ['a string that is not JSON', '{"api": '],
    ['a slice that is not JSON', JSON.stringify({ api: '{nope' })],
    ['a list', '[1, 2]'],
    ['an api slice of the wrong shape', persistedRecord({ api: { cache: 'x' }, remoteConfig })],
    ['a remote config of the wrong shape', persistedRecord({ remoteConfig: 5 })],
  ])('restores nothing from %s', async (_label, stored) => {
    const { read } = readerFor(stored, NOW);
    await expect(read()).resolves.toBeUndefined();
  });
});
