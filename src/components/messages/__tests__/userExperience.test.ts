/*
 * Tests the record of watched videos, launches and rating requests: how it is loaded, repaired,
 * trimmed and saved, and how the rating rules read it. Loading merges the stored text with the
 * crash mark kept in the preferences, and ux.loading settles when both are done, so tests that
 * depend on stored data await it first. The rules take the slots as arguments and their limits
 * from the configuration last chosen through getConfig.
 */
import {
  DAY_MS,
  START,
  daysAgo,
  ratingDefaults,
  userExperienceFixture,
} from '@test/userExperience';
import { parseUserExpData } from '../state/userExperience/parseRecord';
import { createUserExperience } from '../state/userExperience/userExperience';

const launch = (days: number, crashed = false) => ({ timestamp: daysAgo(days), crashed });

describe('the user-experience record', () => {
  it('starts empty without a stored record, and reads a stored one', async () => {
    const empty = userExperienceFixture();
    await empty.ux.loading;
    // pipShouldTrigger is absent from an empty record, so "never answered" can be told apart from
    // a stored false.
    expect(empty.ux.getUserExpData()).toEqual({
      watchedVideoSlots: {},
      appLaunchSlots: [],
      promptedSlots: [],
    });

    const stored = { watchedVideoSlots: { e1: daysAgo(1) }, appLaunchSlots: [], promptedSlots: [] };
    const restored = userExperienceFixture({ ...stored, pipShouldTrigger: false });
    await restored.ux.loading;
    expect(restored.ux.getUserExpData()).toEqual({ ...stored, pipShouldTrigger: false });
  });

  // Parsing does not throw. The second text is valid JSON but no record, and in the third the
  // members have the wrong form, a list for a map and a number for a timestamp, so each falls back
  // to its empty value.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['members of another form', '{"watchedVideoSlots":[1],"appLaunchSlots":[{"timestamp":3}]}'],
  ])('reads %s as the empty record', (_label, text) => {
    expect(parseUserExpData(text)).toEqual({
      watchedVideoSlots: {},
      appLaunchSlots: [],
      promptedSlots: [],
    });
  });

  it('marks the last launch crashed when the host recorded a crash, and resets the mark', async () => {
    const { ux, preferences, saved } = userExperienceFixture(
      { watchedVideoSlots: {}, appLaunchSlots: [launch(2), launch(1)], promptedSlots: [] },
      'true',
    );
    await ux.loading;
    // The crash belongs to the run before this one, so just the newest stored launch is marked.
    expect(ux.getUserExpData().appLaunchSlots).toEqual([launch(2), launch(1, true)]);
    // Without the reset the next start would count the same crash again.
    expect(preferences.get('crashed')).toBe('false');
    expect((await saved()).appLaunchSlots[1].crashed).toBe(true);
  });

  it('adds a crashed launch to an empty list, and leaves a clean run alone', async () => {
    const crashed = userExperienceFixture(undefined, 'true');
    await crashed.ux.loading;
    // There is no launch to carry the mark, so one dated now is added for it.
    expect(crashed.ux.getUserExpData().appLaunchSlots).toEqual([launch(0, true)]);

    const clean = userExperienceFixture(undefined, 'false');
    await clean.ux.loading;
    expect(clean.ux.getUserExpData().appLaunchSlots).toEqual([]);
    expect(clean.preferences.get('crashed')).toBe('false');
  });

  it('settles with the empty record when the reads fail', async () => {
    // Reads and writes both reject here. Loading must still resolve, since others wait for it, and
    // a later addition must still change the record in memory although saving fails.
    const failing = () => Promise.reject(new Error('unreadable'));
    const ux = createUserExperience({
      storage: { getItem: failing, setItem: failing },
      preferences: { get: failing, set: failing },
      now: () => START,
      defaults: () => ratingDefaults,
    });
    await ux.loading;
    expect(ux.getUserExpData().appLaunchSlots).toEqual([]);
    ux.addToAppLaunchSlots();
    expect(ux.getUserExpData().appLaunchSlots).toHaveLength(1);
  });
});

describe('the rating tests', () => {
  // The index in the key keeps videos of equal age apart; equal keys would collapse into one
  // entry.
  const watched = (...ages: number[]) =>
    Object.fromEntries(ages.map((age, index) => [`video-${index}`, daysAgo(age)]));

  // Four videos are needed, and the limit is exclusive: 29 days counts, 30 does not, so the last
  // row has just three that qualify.
  it.each([
    ['four within 30 days', [0, 5, 20, 29], true],
    ['three within 30 days', [0, 5, 20], false],
    ['one exactly 30 days old', [0, 5, 20, 30], false],
  ])('counts watched videos: %s', async (_label, ages, sufficient) => {
    const { ux } = userExperienceFixture();
    expect(ux.hasSufficientWatchedSlots(watched(...ages))).toBe(sufficient);
  });

  // The request blocks through day 89 and stops blocking on day 90.
  it.each([
    [89, true],
    [90, false],
  ])('a request %i whole days ago blocks another: %s', (age, recent) => {
    const { ux } = userExperienceFixture();
    expect(ux.hasRecentlyPrompted([{ timestamp: daysAgo(age) }])).toBe(recent);
  });

  // Fewer than three launches is read like a crash, which holds back the rating on a fresh
  // install. Among three launches, a crash at the middle position is enough.
  it.each([
    ['fewer than three launches', [launch(2), launch(1)], true],
    ['three clean launches', [launch(3), launch(2), launch(1)], false],
    ['a crash among three launches', [launch(3), launch(2, true), launch(1)], true],
  ])('reads a recent crash from %s', (_label, launches, crashed) => {
    const { ux } = userExperienceFixture();
    expect(ux.hasRecentlyCrashed(launches)).toBe(crashed);
  });

  it('keeps the last three launches and every prompt', async () => {
    const { ux, clock, saved } = userExperienceFixture();
    await ux.loading;
    // The additions fall on START and the four days after it. daysAgo counts back from START, so
    // negative arguments name later days, and the launches kept are those of days 2, 3 and 4.
    for (let run = 0; run < 5; run += 1) {
      clock.now = START + run * DAY_MS;
      ux.addToAppLaunchSlots();
      ux.addToPromptSlots();
    }
    const record = ux.getUserExpData();
    expect(record.appLaunchSlots.map(slot => slot.timestamp)).toEqual([
      daysAgo(-2),
      daysAgo(-3),
      daysAgo(-4),
    ]);
    expect(record.promptedSlots).toHaveLength(5);
    // What was saved equals what is in memory, so the last of the additions has been written too.
    expect(await saved()).toEqual(record);
  });

  it('drops watched videos older than 30 whole days at the next addition', async () => {
    const { ux } = userExperienceFixture({
      watchedVideoSlots: { kept: daysAgo(30), dropped: daysAgo(31) },
      appLaunchSlots: [],
      promptedSlots: [],
    });
    await ux.loading;
    // Old entries are removed by an addition, not by loading. An entry of exactly 30 days stays
    // here although the sufficiency test no longer counts it.
    ux.addToWatchSlot('new');
    expect(Object.keys(ux.getUserExpData().watchedVideoSlots).sort()).toEqual(['kept', 'new']);
  });

  it('takes the remote thresholds whole, else the defaults', () => {
    const { ux } = userExperienceFixture();
    const remote = { ...ratingDefaults, sufficientWatchedCount: 1 };
    // toBe demands the same object: remote thresholds are used as they come and are not merged
    // with the defaults.
    expect(ux.getConfig({ inAppRating: remote })).toBe(remote);
    // getConfig also sets the limits for later checks, so the order of calls matters. One video is
    // enough after the remote limits with a count of 1, and no longer enough once the empty
    // configuration has brought back the defaults.
    expect(ux.hasSufficientWatchedSlots(watched(0))).toBe(true);
    expect(ux.getConfig({})).toEqual(ratingDefaults);
    expect(ux.hasSufficientWatchedSlots(watched(0))).toBe(false);
  });
});
