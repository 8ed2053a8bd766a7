/*
 * Keeps the evidence for the rating request in memory and on the device, and answers the questions
 * asked of it. At creation the stored record and the host's crash mark are read together; the
 * crash is then charged to the last recorded launch. Later changes replace the record in memory
 * and start a save. The tests share the thresholds last chosen by getConfig, so that call belongs
 * before them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { currentEnv } from '@app/environment/currentEnv';
import { isRecord } from '@app/records';
import { hostPreferences } from './hostPreferences';
import { emptyUserExpData, parseUserExpData } from './parseRecord';
import { timeDiffWithNow } from './timeDiff';
import type { HostPreferences } from './hostPreferences';
import type { RemoteConfig } from '@app/remoteConfig/types';
import type { AppLaunchSlot, InAppRatingConfig, PromptedSlot, UserExpData } from './types';

export const USER_EXPERIENCE_KEY = 'userExperience';

export interface UserExperienceDeps {
  storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;
  preferences: HostPreferences;
  now: () => number;
  // The thresholds when no remote configuration names its own.
  defaults: () => InAppRatingConfig;
}

/**
 * Wait for `loading` before making changes: when the read finishes it replaces the record in
 * memory, and earlier changes would go with it.
 */
export interface UserExperience {
  // Settles once the record and the host's crash mark are read; never rejects.
  loading: Promise<void>;
  getUserExpData(): UserExpData;
  saveUserExpData(record: UserExpData): Promise<void>;
  /**
   * Also sets the thresholds that the tests and the trimming use from then on.
   */
  getConfig(remoteConfig?: RemoteConfig): InAppRatingConfig;
  getThresholds(): InAppRatingConfig;
  hasSufficientWatchedSlots(slots: UserExpData['watchedVideoSlots']): boolean;
  hasRecentlyPrompted(slots: readonly PromptedSlot[]): boolean;
  hasRecentlyCrashed(slots: readonly AppLaunchSlot[]): boolean;
  addToAppLaunchSlots(): void;
  addToPromptSlots(): void;
  addToWatchSlot(key: string): void;
  setPipShouldTrigger(value: boolean): void;
  logCrashIfNeeded(crashed: unknown): void;
}

// One record in memory: every change is made on it, then the whole record is saved.
// Saves are started and not awaited; the last one started holds the newest record.
export function createUserExperience(deps: UserExperienceDeps): UserExperience {
  let record = emptyUserExpData();
  let thresholds = deps.defaults();
  const nowText = () => new Date(deps.now()).toISOString();
  const ageIn = (time: string, unit: 'day' | 'minute') => timeDiffWithNow(time, unit, deps.now());

  const saveUserExpData = async (next: UserExpData) => {
    try {
      await deps.storage.setItem(USER_EXPERIENCE_KEY, JSON.stringify(next));
    } catch {
      // The record in memory stays right for this run; the next save tries again.
    }
  };
  const change = (next: UserExpData) => {
    // Set before the save starts, so a second change made at once builds on the first. Records are
    // replaced, not edited, so one handed out earlier stays as it was.
    record = next;
    void saveUserExpData(record);
  };
  const launch = (): AppLaunchSlot => ({ timestamp: nowText(), crashed: false });
  // With a count of 3, a fourth launch pushes out the oldest. A crash therefore stops mattering
  // once three newer launches are recorded.
  const keepLastLaunches = (slots: AppLaunchSlot[]) =>
    slots.slice(-thresholds.appLaunchThresholdCount);

  function logCrashToLastSession() {
    // With no launch recorded yet, one is made up to carry the crash mark.
    const launches = record.appLaunchSlots.length ? record.appLaunchSlots : [launch()];
    const last = launches[launches.length - 1];
    change({ ...record, appLaunchSlots: [...launches.slice(0, -1), { ...last, crashed: true }] });
  }

  const ux: UserExperience = {
    loading: Promise.resolve(),
    getUserExpData: () => record,
    saveUserExpData,
    getConfig(remoteConfig) {
      const remote = remoteConfig?.inAppRating;
      // A remote record replaces the defaults as a whole; the two are not merged.
      thresholds = isRecord(remote) ? (remote as unknown as InAppRatingConfig) : deps.defaults();
      return thresholds;
    },
    getThresholds: () => thresholds,
    // With an expiry of 30 days, a slot aged 29 counts and one aged 30 does not. A time that does
    // not parse gives NaN and does not count.
    hasSufficientWatchedSlots: slots =>
      Object.values(slots).filter(time => ageIn(time, 'day') < thresholds.watchedSlotExpiryDays)
        .length >= thresholds.sufficientWatchedCount,
    hasRecentlyPrompted: slots =>
      slots.some(({ timestamp }) => ageIn(timestamp, 'day') < thresholds.promptThresholdDays),
    // Too short a history counts as a crash: with a count of 3, two clean launches still give
    // true, and three give false.
    hasRecentlyCrashed: slots =>
      slots.length < thresholds.appLaunchThresholdCount || slots.some(slot => slot.crashed),
    addToAppLaunchSlots() {
      change({ ...record, appLaunchSlots: keepLastLaunches([...record.appLaunchSlots, launch()]) });
    },
    addToPromptSlots() {
      change({ ...record, promptedSlots: [...record.promptedSlots, { timestamp: nowText() }] });
    },
    addToWatchSlot(key) {
      // Entries older than the expiry go first, so the record does not grow without end.
      const kept = Object.entries(record.watchedVideoSlots).filter(
        ([, time]) => !(ageIn(time, 'day') > thresholds.watchedSlotExpiryDays),
      );
      // The key is the video id for on-demand playback, so watching it again renews its time
      // instead of adding a second slot.
      change({ ...record, watchedVideoSlots: { ...Object.fromEntries(kept), [key]: nowText() } });
    },
    setPipShouldTrigger(value) {
      change({ ...record, pipShouldTrigger: value });
    },
    logCrashIfNeeded(crashed) {
      // The host's mark is read as text, hence the test for 'true' beside the boolean.
      if (crashed === 'true' || crashed === true) {
        logCrashToLastSession();
        // Clears the mark so the next start does not charge the same crash again; a failed write
        // is ignored.
        void deps.preferences.set('crashed', 'false').catch(() => undefined);
      }
    },
  };

  // Each read fails on its own: a lost crash mark does not lose the stored record.
  const read = <T>(promise: Promise<T>): Promise<T | null> => promise.catch(() => null);
  ux.loading = Promise.all([
    read(deps.storage.getItem(USER_EXPERIENCE_KEY)),
    read(deps.preferences.get('crashed')),
  ]).then(([stored, crashed]) => {
    record = parseUserExpData(stored);
    // Must follow the line above, because the crash is marked on the last launch of the record
    // just read.
    ux.logCrashIfNeeded(crashed);
  });
  return ux;
}

// The app's one record, read when this code loads; the store's restore waits for it.
export const userExperience = createUserExperience({
  storage: AsyncStorage,
  preferences: hostPreferences,
  now: Date.now,
  defaults: () => currentEnv().config.inAppRating,
});

export const userExperienceLoading: Promise<void> = userExperience.loading;
export const getUserExpData = (): UserExpData => userExperience.getUserExpData();
