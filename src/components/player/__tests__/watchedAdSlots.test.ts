/*
 * Covers the record of ad breaks a viewer has already seen: how it is stored, loaded, expired and
 * used to decide about ads on playback and seeking. `setup` builds the service on in-memory
 * storage with a controllable clock, and `persisted` reads back the raw JSON. Loading is
 * asynchronous, so tests that depend on stored data await `slots.loaded` before they read or add
 * breaks. The last two suites check the timing rules, which work on a list of cue points.
 */
import { memoryStorage } from '@test/memoryStorage';
import { createObjPathStorage } from '@app/storage/objPathStorage';
import { createWatchedAdSlots } from '../ads/watchedAdSlots';
import type { CuePoint } from '../ads/watchedAdSlots';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in `Date.UTC`, so 2 is March and the instant prints as
 * `2024-03-31T10:00:00.000Z`.
 */
const NOW = Date.UTC(2024, 2, 31, 10, 0, 0);
const VIDEO = '6340000000101';
const cues = (...positions: number[]): CuePoint[] => positions.map(position => ({ position }));

/**
 * Without `stored` the storage starts empty, which differs from an empty record. The clock reads
 * `at.now` on each call, so changing the returned `at` moves time for an existing service.
 */
function setup(stored?: unknown, at: { now: number } = { now: NOW }) {
  const storage = memoryStorage(stored === undefined ? {} : { adverts: JSON.stringify(stored) });
  const slots = createWatchedAdSlots(createObjPathStorage(storage), () => at.now);
  const persisted = () => JSON.parse(storage.data.adverts ?? 'null');
  return { slots, storage, persisted, at };
}

describe('watched ad breaks', () => {
  it('stores a watched break under "adverts"/"watched" with its UTC instant, keeping the rest', async () => {
    const { slots, persisted } = setup({ other: 'kept', watched: {} });
    await slots.loaded;
    await slots.addWatchedSlotForVideo(VIDEO, 0);
    await slots.addWatchedSlotForVideo(VIDEO, 600.4);

    expect(persisted()).toEqual({
      other: 'kept',
      watched: {
        [VIDEO]: { _0: '2024-03-31T10:00:00.000Z', '_600.4': '2024-03-31T10:00:00.000Z' },
      },
    });
    // Stored under `_600.4` but found with 600: keys keep the exact position, while the lookup
    // tolerates the fraction.
    expect(slots.hasWatchedAdSlot(VIDEO, 600)).toBe(true);
    expect(slots.hasWatchedAdSlot(VIDEO, 1200)).toBe(false);
    expect(slots.watchedSlotsForVideo('unknown')).toEqual({});
  });

  it('loads what an earlier run stored, and drops stored entries of the wrong shape', async () => {
    // Bad data is dropped at the smallest level: `_bad` goes but its neighbour `_600` stays, and
    // `broken` reads as a video without breaks.
    const { slots } = setup({
      watched: { [VIDEO]: { _600: '2024-03-30T10:00:00.000Z', _bad: 3 }, broken: 'text' },
    });
    await slots.loaded;
    expect(slots.watchedSlotsForVideo(VIDEO)).toEqual({ _600: '2024-03-30T10:00:00.000Z' });
    expect(slots.watchedSlotsForVideo('broken')).toEqual({});
  });

  it.each([
    [31, false],
    [30, true],
  ])(
    'on the next record, drops a video whose breaks are %i whole days old: kept %s',
    async (days, kept) => {
      // The extra minute puts the age just past a whole number of days. At 30 days and one minute
      // the video is still kept, at 31 days and one minute it goes, so the limit counts completed
      // days.
      const watchedAt = new Date(NOW - days * DAY - 60_000).toISOString();
      const { slots, persisted } = setup({ watched: { old: { _0: watchedAt } } });
      await slots.loaded;
      // Loading does not expire anything; the old entry is still readable here and goes when the
      // next break is recorded.
      expect(slots.watchedSlotsForVideo('old')).toEqual({ _0: watchedAt });

      await slots.addWatchedSlotForVideo(VIDEO, 0);
      expect(Object.keys(persisted().watched).sort()).toEqual(kept ? [VIDEO, 'old'] : [VIDEO]);
    },
  );

  it('keeps every break of a video while one of them is young, and drops unreadable instants', async () => {
    const old = new Date(NOW - 40 * DAY).toISOString();
    const young = new Date(NOW - DAY).toISOString();
    // Expiry works per video, not per break: the 40-day-old `_0` survives because `_600` is one
    // day old. `soon` cannot be parsed as a date, so it does not count as young.
    const { slots } = setup({
      watched: { mixed: { _0: old, _600: young }, unreadable: { _0: 'soon' } },
    });
    await slots.loaded;
    await slots.addWatchedSlotForVideo(VIDEO, 0);
    expect(slots.watchedSlotsForVideo('mixed')).toEqual({ _0: old, _600: young });
    expect(slots.watchedSlotsForVideo('unreadable')).toEqual({});
  });

  it('keeps working in memory when the storage fails', async () => {
    // Both directions reject. `loaded` must still resolve, and so must adding a break, because
    // playback should not depend on the storage.
    const failing = {
      getItemByObjPath: () => Promise.reject(new Error('read failed')),
      setItemByObjPath: () => Promise.reject(new Error('write failed')),
    };
    const slots = createWatchedAdSlots(failing, () => NOW);
    await slots.loaded;
    await expect(slots.addWatchedSlotForVideo(VIDEO, 600)).resolves.toBeUndefined();
    expect(slots.hasWatchedAdSlot(VIDEO, 600)).toBe(true);
  });

  it('merges a given status per video id, the given record winning', async () => {
    const { slots, persisted } = setup();
    await slots.loaded;
    await slots.setAdStatus({ a: { _0: 'x' }, b: { _0: 'y' } });
    await slots.setAdStatus({ a: { _600: 'z' } });
    // The merge is one level deep: the second record for `a` replaces the first, so `_0` is gone,
    // while `b` is untouched.
    expect(persisted().watched).toEqual({ a: { _600: 'z' }, b: { _0: 'y' } });
  });
});

describe('willEnterAdSlot', () => {
  const { slots } = setup();

  // A break is found when it lies 1 or 2 whole seconds ahead, with both sides rounded down: 598.9
  // becomes 598 and 600 − 598 = 2. For 600.7 the comparison uses 600, but the cue point comes back
  // with its own position. With 601 and 600 both in range from 599, list order decides, not
  // nearness.
  it.each([
    ['a break 1 second ahead', cues(0, 600, 1200), 599, 600],
    ['a break 2 seconds ahead, progress rounded down', cues(0, 600, 1200), 598.9, 600],
    ['a fractional break position, rounded down', cues(600.7), 598.2, 600.7],
    ['the first in list order', cues(601, 600), 599, 601],
    ['nothing 3 seconds ahead', cues(600), 597, undefined],
    ['nothing at the break itself', cues(600), 600, undefined],
    ['nothing behind', cues(600), 601, undefined],
    ['nothing in an empty list', cues(), 599, undefined],
  ])('finds %s', (_case, cuePoints, progress, position) => {
    expect(slots.willEnterAdSlot(cuePoints, progress)?.position).toBe(position);
  });
});

describe('shouldDisableAdsOnSeek', () => {
  // The last break strictly before the target decides. For 900 that is 600, watched, so ads are
  // disabled; for 1300 it is 1200, not watched. A seek to exactly 600 looks back to the break at
  // 0, which is not watched either.
  it.each([
    ['past a watched break', 900, true],
    ['past a break not yet watched', 1300, false],
    ['onto the watched break itself', 600, false],
    ['just after the watched break', 601, true],
    ['before any break but the pre-roll', 300, false],
  ])(
    'with breaks at 0, 600 and 1200, 600 watched: a seek %s (to %i) disables ads: %s',
    async (_case, target, disabled) => {
      const { slots } = setup();
      await slots.loaded;
      await slots.addWatchedSlotForVideo(VIDEO, 600);
      expect(slots.shouldDisableAdsOnSeek(VIDEO, target, cues(0, 600, 1200))).toBe(disabled);
    },
  );

  it('is false without cue points before the target', () => {
    const { slots } = setup();
    expect(slots.shouldDisableAdsOnSeek(VIDEO, 10, [])).toBe(false);
  });
});
