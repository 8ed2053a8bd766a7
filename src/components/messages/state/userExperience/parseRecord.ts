/*
 * Turns the stored text into a well-formed record whatever it holds. Text that is missing,
 * unparseable or not a record gives an empty one; otherwise each part is checked separately, so
 * one bad entry does not cost the rest.
 */
import { isRecord } from '@app/records';
import type { AppLaunchSlot, PromptedSlot, UserExpData } from './types';

/**
 * A function, so each caller gets its own object and arrays.
 */
export const emptyUserExpData = (): UserExpData => ({
  watchedVideoSlots: {},
  appLaunchSlots: [],
  promptedSlots: [],
});

const isText = (value: unknown): value is string => typeof value === 'string';

const isLaunch = (value: unknown): value is AppLaunchSlot =>
  isRecord(value) && isText(value.timestamp) && typeof value.crashed === 'boolean';

const isPrompt = (value: unknown): value is PromptedSlot =>
  isRecord(value) && isText(value.timestamp);

/**
 * A value that is not an array becomes an empty list; of three launches with one lacking
 * `crashed`, two remain in their order.
 */
const listOf = <T>(value: unknown, isEntry: (entry: unknown) => entry is T): T[] =>
  Array.isArray(value) ? value.filter(isEntry) : [];

// The stored text as a record; entries of another form are left out, never fatal.
export function parseUserExpData(stored: string | null | undefined): UserExpData {
  let parsed: unknown;
  try {
    parsed = stored ? JSON.parse(stored) : null;
  } catch {
    parsed = null;
  }
  if (!isRecord(parsed)) {
    return emptyUserExpData();
  }
  const watched = isRecord(parsed.watchedVideoSlots) ? parsed.watchedVideoSlots : {};
  const record: UserExpData = {
    watchedVideoSlots: Object.fromEntries(
      Object.entries(watched).filter((entry): entry is [string, string] => isText(entry[1])),
    ),
    appLaunchSlots: listOf(parsed.appLaunchSlots, isLaunch),
    promptedSlots: listOf(parsed.promptedSlots, isPrompt),
  };
  // The key is left out when no boolean was stored, so "never set" stays distinct from false.
  return typeof parsed.pipShouldTrigger === 'boolean'
    ? { ...record, pipShouldTrigger: parsed.pipShouldTrigger }
    : record;
}
