import { isRecord, ownValue } from '@app/records';
import { UnreadableValueError } from '@app/storage/objPathStorage';
import type { MemberPath, ObjPath } from '@app/storage/objPathStorage';
import type { SSOStorageInterface } from './src';

export interface ObjPathStore {
  getItemByObjPath(key: string, path?: ObjPath): Promise<unknown>;
  setItemByObjPath<T>(key: string, path: ObjPath, value: T): Promise<unknown>;
  removeItemByObjPath(key: string, path: MemberPath): Promise<unknown>;
}

// The library's storage of one sign-in client.
export interface ClientStorage extends SSOStorageInterface {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  hasItem(key: string): Promise<boolean>;
}

export interface SSOStorage extends ClientStorage {
  // The same storage, always of the given client id (whatever the current one is).
  forClient(clientId: string): ClientStorage;
  // Forgets every value read or written so far.
  clear(): void;
}

// The library's storage: each key holds one JSON object with a member per sign-in
// client id. Values read or written are remembered per client id and key, so two
// clients never see each other's tokens and repeated reads touch no storage.
export function createSSOStorage(store: ObjPathStore, getClientId: () => string): SSOStorage {
  const memo = new Map<string, string | null | undefined>();
  const memoKey = (clientId: string, key: string) => JSON.stringify([clientId, key]);

  async function read(clientId: string, key: string): Promise<string | null | undefined> {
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

  const clientStorage = (clientIdOf: () => string): ClientStorage => {
    const storage: ClientStorage = {
      async getItem(key) {
        const name = memoKey(clientIdOf(), key);
        if (memo.has(name)) {
          return memo.get(name);
        }
        const value = await read(clientIdOf(), key);
        memo.set(name, value);
        return value;
      },
      async setItem(key, value) {
        const clientId = clientIdOf();
        memo.set(memoKey(clientId, key), value);
        await store.setItemByObjPath(key, [clientId], value);
      },
      async removeItem(key) {
        const clientId = clientIdOf();
        memo.delete(memoKey(clientId, key));
        await store.removeItemByObjPath(key, [clientId]);
      },
      async hasItem(key) {
        return Boolean(await storage.getItem(key));
      },
    };
    return storage;
  };

  return {
    ...clientStorage(getClientId),
    forClient: clientId => clientStorage(() => clientId),
    clear() {
      memo.clear();
    },
  };
}
