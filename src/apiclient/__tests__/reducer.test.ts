/*
 * Feeds plain actions straight to the api reducer, without a store or middleware, and compares the
 * state that comes out. The run helper folds a list of actions over a starting state and freezes
 * the state before each step, so a reducer that writes in place throws. The clock is fixed at NOW,
 * which makes expiry times and clock-based etags exact. Where an action must change nothing, the
 * tests use toBe, because returning the same object is part of the contract. The last block checks
 * the date helpers that the expected values rely on.
 */
import { useEnvironmentAt } from '@test/mockServer';
import {
  cleanCache,
  injectContinueWatching,
  invalidateCache,
  lockCache,
  overrideCacheKeyUrl,
  unlockCache,
} from '../actions';
import { addCalendarMonth, toLocalIsoSeconds } from '../dates';
import { APIError, NetworkError } from '../errors';
import { createApiReducer, initialApiState } from '../reducer';
import type { UnknownAction } from 'redux';
import type { ApiState } from '../types';

/**
 * 31 January 2024, 10:00 UTC. The last day of a long month matters for the one-month expiry, since
 * February has no 31st.
 */
const NOW = Date.UTC(2024, 0, 31, 10, 0, 0);
const KEY = 'https://mock.test/content.test/v2/pages/tv-series';
const LATER = new Date(NOW + 3600000).toUTCString();
const HISTORY = 'https://mock.test/user.test/v1/watch-history';

const reduce = createApiReducer({ now: () => NOW, maxItems: () => 3 });
/**
 * Freezing lasts: initialApiState and any fixture placed in a state stay frozen for the tests that
 * follow. The state returned by the last action is not frozen until it is passed in again.
 */
const run = (actions: UnknownAction[], state: ApiState = initialApiState) =>
  actions.reduce((current, action) => reduce(deepFreeze(current), action), state);

// Every change must build new records: a frozen state throws on any write.
function deepFreeze<T>(value: T): T {
  // Objects already frozen are skipped, which saves walking shared parts again on each step.
  // Children are frozen before their parent, so a value that contains itself would recurse without
  // end.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const request = (extra: Record<string, unknown> = {}) => ({
  type: 'FETCH_API_REQUEST',
  cacheKey: KEY,
  ...extra,
});
const success = (result: unknown, type = 'FETCH_API_SUCCESS', extra = {}) => ({
  type,
  cacheKey: KEY,
  result,
  ...extra,
});
const failure = (error: unknown, status: number | null = null) => ({
  type: 'FETCH_API_FAIL',
  cacheKey: KEY,
  error,
  status,
});
const page = (items: unknown[], extra = {}) => ({ etag: '"p"', expires: LATER, items, ...extra });
/**
 * Builds the state by hand, with no persistExpiresAt and no unlocked mark, so a test can start
 * from a delivered entry without going through the success action.
 */
const delivered = (response: unknown): ApiState => ({
  cache: { [KEY]: response },
  status: { [KEY]: { status: 'delivered' } },
  errors: {},
});

describe('api reducer', () => {
  useEnvironmentAt(() => 'https://mock.test');

  describe('request, success and failure', () => {
    it('marks a request pending and locked, keeping the response and the error', () => {
      // The entry starts failed and unlocked, so the test can show that a new request clears the
      // unlocked mark but leaves the old response and the old error record in place.
      const before: ApiState = {
        cache: { [KEY]: page([]) },
        status: { [KEY]: { status: 'error', unlocked: true } },
        errors: {
          [KEY]: { error: { name: 'NetworkError', message: '', response: {} }, code: null },
        },
      };
      const after = run([request({ cacheExpiresInMinutes: 5 })], before);

      // While pending, the entry persists until the present moment only. The minutes are noted
      // here because the success action does not carry them.
      expect(after.status[KEY]).toEqual({
        status: 'pending',
        cacheExpiresInMinutes: 5,
        persistExpiresAt: toLocalIsoSeconds(NOW),
      });
      expect(after.cache).toBe(before.cache);
      expect(after.errors).toBe(before.errors);
    });

    // Columns: the case name, the arguments for the request builder, the expiry of the response,
    // and the expected end in milliseconds. Noted minutes win over the response: 5 minutes give
    // NOW + 300000, although the response itself is valid for an hour. An unreadable expiry counts
    // as 0, so such an entry is already past its time.
    it.each([
      ['the response expiry', [], LATER, Date.parse(LATER)],
      ['the noted minutes', [{ cacheExpiresInMinutes: 5 }], LATER, NOW + 300000],
      ['the start of 1970 for an expiry of 0', [], 0, 0],
      ['the start of 1970 for an expiry that is no date', [], 'never', 0],
    ])('delivers a response that persists until %s', (_case, requestExtra, expires, until) => {
      const response = page([], { expires });
      const after = run([request(...(requestExtra as [])), success(response)]);
      expect(after.cache[KEY]).toBe(response);
      // The minutes noted by the request are gone from the delivered record: they have been turned
      // into persistExpiresAt.
      expect(after.status[KEY]).toEqual({
        status: 'delivered',
        persistExpiresAt: toLocalIsoSeconds(until),
      });
    });

    it('keeps the last good response and records a failure without credentials', () => {
      const error = new APIError({
        status: 500,
        statusText: 'Server Error',
        ok: false,
        url: `${HISTORY}?token=s3cret`,
        headers: new Headers({ Authorization: 'Bearer s3cret' }),
        parsedBody: 'down',
      });
      const before = delivered(page([1]));
      const after = run([request(), failure(error, 500)], before);

      expect(after.cache).toBe(before.cache);
      expect(after.status[KEY]).toEqual({ status: 'error' });
      // Of the response only status, statusText and the address without its query are kept.
      // Headers and the parsed body are dropped, and the message is built from the shortened
      // address too.
      expect(after.errors[KEY]).toEqual({
        code: 500,
        error: {
          name: 'APIError',
          message: `Status: 500, Error: NA, Url: ${HISTORY}`,
          response: { status: 500, statusText: 'Server Error', url: HISTORY },
        },
      });
      // Searching the whole serialized state catches a leak in any member, including ones the
      // checks above do not name.
      expect(JSON.stringify(after)).not.toContain('s3cret');
    });

    it('keeps an error entry after a later success', () => {
      // An error record outlives the next success, so a reader has to look at the status, not at
      // the presence of an error, to learn how the latest request ended.
      const after = run([request(), failure(new NetworkError()), request(), success(page([]))]);
      expect(after.status[KEY].status).toBe('delivered');
      expect(after.errors[KEY]).toMatchObject({ error: { name: 'NetworkError' }, code: null });
    });

    it('ignores entry actions without a cache key', () => {
      // With no key there is no entry to change, so the very same state object must come back and
      // subscribers see no update.
      expect(reduce(initialApiState, { type: 'FETCH_API_SUCCESS', result: {} })).toBe(
        initialApiState,
      );
    });
  });

  describe('paging', () => {
    const clips = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => ({ slug: `clip-${from + index}` }));

    it('appends a page to the list at itemsPath, in arrival order', () => {
      const first = page([], { clips: { items: clips(1, 20), count: 25 }, title: 'first' });
      const second = page([], { clips: { items: clips(21, 5), count: 25 }, title: 'second' });
      // The first page holds clip-1 to clip-20 and the second clip-21 to clip-25, so the joined
      // list must equal clips(1, 25).
      const after = run([
        success(first),
        success(second, 'FETCH_API_PAGING_SUCCESS', { itemsPath: 'clips' }),
      ]);
      const cached = after.cache[KEY] as { title: string; clips: { items: unknown[] } };

      expect(cached.clips.items).toEqual(clips(1, 25));
      // Only the list is joined; members outside it come from the newest page.
      expect(cached.title).toBe('second');
      // After a paging success the record holds nothing but its status, with no persistExpiresAt.
      expect(after.status[KEY]).toEqual({ status: 'delivered' });
    });

    it('lets a page stand alone when nothing was cached before', () => {
      const response = page([], { clips: { items: clips(1, 3) } });
      const after = run([success(response, 'FETCH_API_PAGING_SUCCESS', { itemsPath: 'clips' })]);
      expect(after.cache[KEY]).toEqual(response);
    });
  });

  describe('sorting', () => {
    // One item has no number and one has a word in its place; both count as lacking a number.
    const episodes = [
      { slug: 'a', episodeNumber: 2 },
      { slug: 'x' },
      { slug: 'b', episodeNumber: 10 },
      { slug: 'c', episodeNumber: 1 },
      { slug: 'y', episodeNumber: 'three' },
    ];
    const sorted = (sort?: object) =>
      run(
        [{ type: 'API_SORT_ITEMS', cacheKey: KEY, itemsPath: 'episodes', sort }],
        delivered(page([], { episodes: { items: episodes, count: 5 } })),
      ).cache[KEY] as { etag: string; episodes: { items: { slug: string }[]; count: number } };

    // Descending gives 10, 2, 1, which is b, a, c. A comparison as text would put 2 before 10. The
    // items x and y stay last and in their original order both ways, so ascending is not simply
    // the reverse of descending.
    it.each([
      ['descending by episode number', { field: 'episodeNumber', operation: -1 }, 'b a c x y'],
      ['ascending by default', undefined, 'c a b x y'],
    ])('orders %s, with items lacking a number last', (_case, sort, order) => {
      const response = sorted(sort);
      expect(response.episodes.items.map(item => item.slug).join(' ')).toBe(order);
      expect(response.episodes.count).toBe(5);
      // Sorting leaves the etag alone, unlike the header tab and the injection, which set a new
      // one.
      expect(response.etag).toBe('"p"');
    });

    it('keeps each item exactly as it was', () => {
      const items = sorted({ operation: -1 }).episodes.items;
      // A helper key left on an item by the sort would fail this comparison, and the length check
      // rules out dropped or doubled items.
      expect(items).toEqual(expect.arrayContaining(episodes));
      expect(items).toHaveLength(episodes.length);
    });
  });

  it('records the selected header tab with a new etag', () => {
    const after = run(
      [{ type: 'API_SELECT_HEADER_INDEX', cacheKey: KEY, index: 2 }],
      delivered(page([])),
    );
    // The new etag is the clock in milliseconds written as text, so the changed page no longer
    // matches the etag it was delivered with.
    expect(after.cache[KEY]).toMatchObject({ selectedIndex: 2, etag: String(NOW) });
  });

  describe('locking', () => {
    it('returns the same state when locking an entry that is not unlocked', () => {
      const before = delivered(page([]));
      expect(run([lockCache(KEY)], before)).toBe(before);
    });

    it('locks an unlocked entry and leaves an unlocked one as it is', () => {
      const unlocked = run([unlockCache(KEY)], delivered(page([])));
      expect(unlocked.status[KEY]).toEqual({ status: 'delivered', unlocked: true });
      expect(run([unlockCache(KEY)], unlocked)).toBe(unlocked);
      // Locking writes false rather than removing the mark, whereas a new request leaves the mark
      // out altogether.
      expect(run([lockCache(KEY)], unlocked).status[KEY]).toEqual({
        status: 'delivered',
        unlocked: false,
      });
    });

    it('creates a record holding only unlocked for a key without one', () => {
      // Such a record has no status member, so code that reads a status must allow for it being
      // undefined.
      expect(run([unlockCache(KEY)]).status[KEY]).toEqual({ unlocked: true });
    });
  });

  describe('invalidation', () => {
    it('changes nothing for a pending key while nothing has expired', () => {
      // The request made the delivered key pending and its page is valid for another hour, so
      // neither the key nor an expired entry gives the action anything to do.
      const before = run([request()], delivered(page([])));
      expect(run([invalidateCache(KEY)], before)).toBe(before);
    });

    it('makes a delivered key invalid alone', () => {
      const before = run([
        request({ cacheExpiresInMinutes: 5 }),
        success(page([])),
        unlockCache(KEY),
      ]);
      // Both the persist time and the unlocked mark are dropped, leaving the status as the one
      // member.
      expect(run([invalidateCache(KEY)], before).status[KEY]).toEqual({ status: 'invalid' });
    });

    it.each([
      ['an action the store names as making it stale', 'HISTORY_STALE', { status: 'invalid' }],
      ['any other action', 'SOMETHING_ELSE', { status: 'delivered', unlocked: true }],
    ])('on %s leaves the watch history %p', (_case, type, expected) => {
      // The reducer learns which actions make the history stale through this function. The action
      // itself carries no cache key, so the reducer has to find the watch-history entry on its
      // own.
      const withStaleness = createApiReducer({
        now: () => NOW,
        maxItems: () => 3,
        isWatchHistoryStale: action => action.type === 'HISTORY_STALE',
      });
      const before: ApiState = {
        ...initialApiState,
        status: { [HISTORY]: { status: 'delivered', unlocked: true } },
      };
      expect(withStaleness(before, { type }).status[HISTORY]).toEqual(expected);
    });
  });

  // One entry is under the limit of 3, so the fresh state comes back as the same object. An expiry
  // of 0 makes the other state qualify, and the entry leaves both cache and status. It was never
  // unlocked, but ignoreUnlockState lets the pass take it anyway.
  it('runs an eviction pass on clean-up only when something has expired or the limit is passed', () => {
    const fresh = delivered(page([]));
    expect(run([cleanCache({ ignoreUnlockState: true })], fresh)).toBe(fresh);
    const stale = delivered(page([], { expires: 0 }));
    expect(run([cleanCache({ ignoreUnlockState: true })], stale)).toEqual({
      ...initialApiState,
      cache: {},
      status: {},
    });
  });

  describe('continue-watching injection', () => {
    const home = page([
      { type: 'carousel', items: [{ slug: 'hero' }] },
      { type: 'continueWatchingList', title: '', items: [] },
    ]);
    const data = (title: string, ids: number[]) => ({
      title,
      items: ids.map(id => ({ id, duration: 1200, partOfSeason: { id: 7 } })),
    });
    type Row = { type: string; originalType?: string; title?: string; items: object[] };

    it('turns the continue-watching row into a rail of episodes, and again on a later injection', () => {
      const once = run(
        [injectContinueWatching(KEY, data('Continue Watching', [1, 2]))],
        delivered(home),
      );
      // By now the row's type is 'rail', so a search for the continue-watching type alone would
      // miss it. The originalType member still names what the row was.
      const twice = run([injectContinueWatching(KEY, data('Keep Watching', [3]))], once);
      // The expected expiry comes from the same helper the rail is compared with, so the month
      // arithmetic itself is checked in the dates block below.
      const expiry = addCalendarMonth(NOW).toISOString();

      const [carousel, rail] = (once.cache[KEY] as { items: Row[] }).items;
      // Rows that are not replaced keep their identity, so anything comparing by reference sees no
      // change in them.
      expect(carousel).toBe(home.items[0]);
      expect(rail).toEqual({
        type: 'rail',
        originalType: 'continueWatchingList',
        title: 'Continue Watching',
        items: [1, 2].map(id => ({
          id,
          duration: 1200,
          partOfSeason: { id: 7 },
          type: 'episode',
          video: { duration: 1200 },
          expiry,
        })),
      });
      expect(once.cache[KEY]).toMatchObject({ continueWatchInjected: true, etag: String(NOW) });
      expect((twice.cache[KEY] as { items: Row[] }).items[1]).toMatchObject({
        title: 'Keep Watching',
        items: [{ id: 3 }],
      });
    });

    it.each([
      ['without data', undefined],
      ['without items', { title: 'x' }],
    ])('changes nothing %s', (_case, continueWatchingData) => {
      const before = delivered(home);
      // Both cases must return the same object: an injection that lacks items may not empty the
      // row that is there.
      expect(
        run([{ type: 'INJECT_CONTINUE_WATCHING', cacheKey: KEY, continueWatchingData }], before),
      ).toBe(before);
    });

    it('changes nothing for a key without a cached page', () => {
      expect(run([injectContinueWatching(KEY, data('x', [1]))])).toBe(initialApiState);
    });
  });

  describe('address overrides', () => {
    it('keeps the override of one route only', () => {
      const after = run([
        overrideCacheKeyUrl({ livestreams: 'https://a' }, 'Live', { channel: 'quira' }),
        overrideCacheKeyUrl({ 'tv-series': 'https://b' }, 'Show', { tvSeries: 's' }),
      ]);
      // The second override replaces the whole record instead of joining it, so the Live entry is
      // gone.
      expect(after.overrideCacheKey).toEqual({
        Show: { endpointToUrlMap: { 'tv-series': 'https://b' }, params: { tvSeries: 's' } },
      });
    });

    it('clears every override for a route given neither map nor params', () => {
      const after = run([
        overrideCacheKeyUrl({ livestreams: 'https://a' }, 'Live', {}),
        overrideCacheKeyUrl(undefined, 'Live'),
      ]);
      // The route itself remains with an empty entry, and its earlier map is gone.
      expect(after.overrideCacheKey).toEqual({ Live: {} });
    });
  });
});

describe('dates', () => {
  it('adds one calendar month, ending at the last day of a shorter month', () => {
    // Local constructor and local getters are used on both sides, so the result does not depend on
    // the machine's time zone. 2024 is a leap year, so 31 January becomes 29 February at the same
    // hour.
    const date = addCalendarMonth(new Date(2024, 0, 31, 12).getTime());
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 1, 29, 12,
    ]);
  });

  it('writes a local date-time to the second with its offset', () => {
    const text = toLocalIsoSeconds(NOW);
    // The offset has to be written as digits with a sign, so a trailing Z would fail even in UTC.
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    // The round trip is exact because NOW falls on a whole second; the text has no room for
    // milliseconds.
    expect(Date.parse(text)).toBe(NOW);
  });
});
