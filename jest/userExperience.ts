/*
 * Sets up the in-app rating record for tests at a fixed time. The fixture seeds storage and
 * preferences before it creates the record, then returns those same objects, so a test can move
 * the clock, act, and read back what was persisted.
 */
import { createUserExperience } from '@components/messages/state/userExperience/userExperience';
import { memoryStorage } from './memoryStorage';
import type { InAppRatingConfig } from '@components/messages/state/userExperience/types';

export const DAY_MS = 86400000;
/**
 * Noon UTC on 1 January 2026, as months count from zero.
 */
export const START = Date.UTC(2026, 0, 1, 12);

// The environment's thresholds: the feature is off until a remote record turns it on.
export const ratingDefaults: InAppRatingConfig = {
  featureEnabled: false,
  watchedSlotExpiryDays: 30,
  liveScoringMins: 30,
  sufficientWatchedCount: 4,
  promptThresholdDays: 90,
  appLaunchThresholdCount: 3,
};

export const enabledRating: InAppRatingConfig = { ...ratingDefaults, featureEnabled: true };

// A record over memory storage and preferences, on a clock the test moves.
export function userExperienceFixture(stored?: object, crashed?: string) {
  const clock = { now: START };
  const storage = memoryStorage(stored ? { userExperience: JSON.stringify(stored) } : {});
  const preferences = new Map<string, string>(crashed ? [['crashed', crashed]] : []);
  const ux = createUserExperience({
    storage,
    preferences: {
      get: async key => preferences.get(key) ?? null,
      set: async (key, value) => {
        preferences.set(key, value);
      },
    },
    // Read through the closure on each call, so assigning clock.now takes effect without
    // rebuilding the record.
    now: () => clock.now,
    defaults: () => ratingDefaults,
  });
  // Gives null when nothing has been stored, because the fallback text parses to null.
  const saved = async () => JSON.parse((await storage.getItem('userExperience')) ?? 'null');
  return { ux, clock, storage, preferences, saved };
}

/**
 * With the default start, daysAgo(1) is 2025-12-31T12:00:00.000Z.
 */
export const daysAgo = (days: number, now = START): string =>
  new Date(now - days * DAY_MS).toISOString();
