/*
 * Reads the persisted state back at start and decides how much of it may be reused. The reader
 * waits for its precondition, loads the record, parses it and checks its shape, drops an old `api`
 * slice and finally invalidates expired records. Absent, malformed or unreadable data gives
 * undefined with no exception, so a start does not fail on it.
 */
import { isRecord } from '../records';
import type { Storage } from 'redux-persist';

export const PERSIST_STORAGE_KEY = 'persist:root';
export const API_RESTORE_LIMIT_MINUTES = 15;
const MS_PER_MINUTE = 60000;
const MS_PER_SECOND = 1000;

export interface StoredStateDeps {
  storage: Pick<Storage, 'getItem'>;
  waitFor: () => Promise<unknown>;
  getAppTimestamp: () => Promise<number | null>;
  now: () => number;
  warn?: (message: string, error?: unknown) => void;
}

type Slices = Record<string, unknown>;

/**
 * Checked only when the slice is present; other slices pass unchecked.
 */
const SLICE_SHAPES: Record<string, (value: unknown) => boolean> = {
  api: value =>
    isRecord(value) && isRecord(value.cache) && isRecord(value.status) && isRecord(value.errors),
  remoteConfig: value => isRecord(value) && isRecord(value.config),
};

// redux-persist keeps one JSON record whose members are JSON strings of the slices.
function parseStored(stored: string): Slices | undefined {
  const outer: unknown = JSON.parse(stored);
  if (!isRecord(outer)) {
    return undefined;
  }
  const slices: Slices = {};
  for (const [key, inner] of Object.entries(outer)) {
    slices[key] = typeof inner === 'string' ? JSON.parse(inner) : inner;
  }
  // An absent slice counts as well formed, so the empty record '{}' gives empty slices, while one
  // misshapen slice rejects the whole record.
  const wellFormed = Object.entries(SLICE_SHAPES).every(
    ([key, isShaped]) => !(key in slices) || isShaped(slices[key]),
  );
  return wellFormed ? slices : undefined;
}

const toSecond = (ms: number): number => Math.floor(ms / MS_PER_SECOND);

// Every record at any depth whose persistExpiresAt has passed becomes invalid.
export function invalidateExpired(value: unknown, nowSecond: number): unknown {
  if (Array.isArray(value)) {
    return value.map(item => invalidateExpired(item, nowSecond));
  }
  if (!isRecord(value)) {
    return value;
  }
  const expiresAt = value.persistExpiresAt;
  if (typeof expiresAt === 'string' && expiresAt !== '') {
    const at = Date.parse(expiresAt);
    // Compared in whole seconds and strictly: an expiry at 10.9 s still holds at 10.95 s and
    // lapses at 11 s. A date that does not parse leaves the record valid.
    if (!Number.isNaN(at) && toSecond(at) < nowSecond) {
      return { status: 'invalid' };
    }
  }
  const next: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    next[key] = invalidateExpired(member, nowSecond);
  }
  return next;
}

export function createStoredStateReader(deps: StoredStateDeps) {
  const warn = deps.warn ?? ((message: string, error?: unknown) => console.warn(message, error));
  return async (): Promise<Slices | undefined> => {
    await deps.waitFor();
    // An unreadable start-time record counts as no recorded start.
    const lastStart = await deps.getAppTimestamp().catch(() => null);
    try {
      const now = deps.now();
      const stored = await deps.storage.getItem(PERSIST_STORAGE_KEY);
      if (!stored) {
        return undefined;
      }
      const slices = parseStored(stored);
      if (!slices) {
        warn('Stored state has an unexpected shape; starting fresh');
        return undefined;
      }
      // Exactly 15 minutes still keeps the slice and 16 drops it; with no recorded start it is
      // kept.
      if (lastStart !== null && (now - lastStart) / MS_PER_MINUTE > API_RESTORE_LIMIT_MINUTES) {
        delete slices.api;
      }
      return invalidateExpired(slices, toSecond(now)) as Slices;
    } catch (error) {
      warn('Stored state could not be read; starting fresh', error);
      return undefined;
    }
  };
}
