import AsyncStorage from '@react-native-async-storage/async-storage';
import get from 'lodash/get';
import set from 'lodash/set';
import unset from 'lodash/unset';
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { isRecord } from '@app/records';
import type { AsyncStorage as KeyValueStore } from '@react-native-async-storage/async-storage';

// A member, or nested members joined by "." ("[0]" names a list position); a list of
// member names is taken as it stands, dots and all.
export type MemberPath = string | readonly string[];
export type ObjPath = MemberPath | null | undefined;

export type StringStore = Pick<KeyValueStore, 'getItem' | 'setItem'>;

const hasPath = (path: ObjPath): path is MemberPath => path !== undefined && path !== null;

const ignore = (): void => undefined;

// A stored string that is not JSON: damaged, or written by something else.
export class UnreadableValueError extends SyntaxError {
  constructor(key: string, reason = 'is not JSON') {
    super(`Stored value of "${key}" ${reason}`);
    this.name = 'UnreadableValueError';
  }
}

// Nothing stored (no value or an empty string) reads as null; a string that is not
// JSON rejects with an UnreadableValueError, a failed read with the storage's own error.
async function readJson(storage: StringStore, key: string): Promise<unknown> {
  const stored = await storage.getItem(key);
  if (!stored) {
    return null;
  }
  try {
    return JSON.parse(stored);
  } catch {
    throw new UnreadableValueError(key);
  }
}

export type ReportUnreadable = (error: Error) => void;

const reportToCrashLog: ReportUnreadable = error =>
  logErrorToCrashlytics(error, 'objPathStorage', 'readObject');

export function createObjPathStorage(
  storage: StringStore,
  report: ReportUnreadable = reportToCrashLog,
) {
  // Operations on one key run one after another, so that overlapping read-change-write
  // cycles never start from the same stored object and lose a change.
  const queues = new Map<string, Promise<void>>();
  const reported = new Set<string>();

  function reportOnce(key: string, error: Error): void {
    if (!reported.has(key)) {
      reported.add(key);
      report(error);
    }
  }

  async function readValue(key: string): Promise<unknown> {
    try {
      return await readJson(storage, key);
    } catch (error) {
      if (error instanceof UnreadableValueError) {
        reportOnce(key, error);
      }
      throw error;
    }
  }

  // The record to change at a path. A stored value that is no plain record (an
  // older build's, a damaged disk's) would drop every change made to it: the
  // change starts from an empty record instead.
  async function readRecord(key: string): Promise<Record<string, unknown>> {
    const stored = await readValue(key).catch((error: unknown) => {
      if (error instanceof UnreadableValueError) {
        return null;
      }
      throw error;
    });
    if (stored === null) {
      return {};
    }
    if (!isRecord(stored)) {
      reportOnce(key, new UnreadableValueError(key, 'is not a JSON object'));
      return {};
    }
    return stored;
  }

  function serialise<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const run = (queues.get(key) ?? Promise.resolve()).then(operation);
    const tail = run.then(ignore, ignore);
    queues.set(key, tail);
    tail.then(() => {
      if (queues.get(key) === tail) {
        queues.delete(key);
      }
    });
    return run;
  }

  const getItemByObjPath = (key: string, path?: ObjPath): Promise<unknown> =>
    serialise(key, async () => {
      const stored = await readValue(key);
      return stored !== null && hasPath(path) ? get(stored, path) : stored;
    });

  const setItemByObjPath = <T>(key: string, path: ObjPath, value: T): Promise<object | T> =>
    serialise(key, async () => {
      if (!hasPath(path)) {
        await storage.setItem(key, JSON.stringify(value));
        return value;
      }
      const stored = await readRecord(key);
      set(stored, path, value);
      await storage.setItem(key, JSON.stringify(stored));
      return stored;
    });

  const removeItemByObjPath = (key: string, path: MemberPath): Promise<object> =>
    serialise(key, async () => {
      const stored = await readRecord(key);
      unset(stored, path);
      await storage.setItem(key, JSON.stringify(stored));
      return stored;
    });

  return { getItemByObjPath, setItemByObjPath, removeItemByObjPath };
}

export const { getItemByObjPath, setItemByObjPath, removeItemByObjPath } =
  createObjPathStorage(AsyncStorage);
