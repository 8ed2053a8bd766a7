import AsyncStorage from '@react-native-async-storage/async-storage';
import get from 'lodash/get';
import set from 'lodash/set';
import unset from 'lodash/unset';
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
  constructor(key: string) {
    super(`Stored value of "${key}" is not JSON`);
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

// The object to change at a path; a stored value of another kind would silently drop the change.
async function readObject(storage: StringStore, key: string): Promise<object> {
  const stored = (await readJson(storage, key)) ?? {};
  if (typeof stored !== 'object') {
    throw new TypeError(`Stored value of "${key}" is not a JSON object`);
  }
  return stored;
}

export function createObjPathStorage(storage: StringStore) {
  // Operations on one key run one after another, so that overlapping read-change-write
  // cycles never start from the same stored object and lose a change.
  const queues = new Map<string, Promise<void>>();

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
      const stored = await readJson(storage, key);
      return stored !== null && hasPath(path) ? get(stored, path) : stored;
    });

  const setItemByObjPath = <T>(key: string, path: ObjPath, value: T): Promise<object | T> =>
    serialise(key, async () => {
      if (!hasPath(path)) {
        await storage.setItem(key, JSON.stringify(value));
        return value;
      }
      const stored = await readObject(storage, key);
      set(stored, path, value);
      await storage.setItem(key, JSON.stringify(stored));
      return stored;
    });

  const removeItemByObjPath = (key: string, path: MemberPath): Promise<object> =>
    serialise(key, async () => {
      const stored = await readObject(storage, key);
      unset(stored, path);
      await storage.setItem(key, JSON.stringify(stored));
      return stored;
    });

  return { getItemByObjPath, setItemByObjPath, removeItemByObjPath };
}

export const { getItemByObjPath, setItemByObjPath, removeItemByObjPath } =
  createObjPathStorage(AsyncStorage);
