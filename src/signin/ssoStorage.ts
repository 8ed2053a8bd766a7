import { isRecord, ownValue } from '@app/records';
import { UnreadableValueError } from '@app/storage/objPathStorage';
import type { MemberPath, ObjPath } from '@app/storage/objPathStorage';
import type { SSOStorageInterface } from './src';

export interface ObjPathStore {
  getItemByObjPath(key: string, path?: ObjPath): Promise<unknown>;
  setItemByObjPath<T>(key: string, path: ObjPath, value: T): Promise<unknown>;
  removeItemByObjPath(key: string, path: MemberPath): Promise<unknown>;
}

export interface SSOStorage extends SSOStorageInterface {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  hasItem(key: string): Promise<boolean>;
  // Forgets every value read or written so far.
  clear(): void;
}

// The library's storage: each key holds one JSON object with a member per sign-in
// client id. Values read or written are remembered per client id and key, so two
// clients never see each other's tokens and repeated reads touch no storage.
export function createSSOStorage(store: ObjPathStore, getClientId: () => string): SSOStorage {
  const memo = new Map<string, string | null | undefined>();
  const memoKey = (key: string) => JSON.stringify([getClientId(), key]);

  async function read(key: string): Promise<string | null | undefined> {
    const clientId = getClientId();
    // A stored value that is not JSON holds nothing for anyone; a failed read is
    // no answer at all, passed on and never remembered.
    const stored = await store.getItemByObjPath(key).catch((error: unknown) => {
      if (error instanceof UnreadableValueError) {
        return null;
      }
      throw error;
    });
    const member = isRecord(stored) ? ownValue(stored, clientId) : undefined;
    return typeof member === 'string' ? member : undefined;
  }

  const storage: SSOStorage = {
    async getItem(key) {
      const name = memoKey(key);
      if (memo.has(name)) {
        return memo.get(name);
      }
      const value = await read(key);
      memo.set(name, value);
      return value;
    },
    async setItem(key, value) {
      const clientId = getClientId();
      memo.set(memoKey(key), value);
      await store.setItemByObjPath(key, [clientId], value);
    },
    async removeItem(key) {
      const clientId = getClientId();
      memo.delete(memoKey(key));
      await store.removeItemByObjPath(key, [clientId]);
    },
    async hasItem(key) {
      return Boolean(await storage.getItem(key));
    },
    clear() {
      memo.clear();
    },
  };
  return storage;
}
