import AsyncStorage from '@react-native-async-storage/async-storage';
import FilesystemStorage from 'redux-persist-filesystem-storage';
import type { Storage } from 'redux-persist';

type RecordStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// Earlier versions kept the persisted record in the key-value store. The first read that
// finds no file moves such a record over, so an update keeps its cache; the old copy is
// removed only once the file reads back the same (the file store reports no failed write).
export function withLegacyRecord(target: RecordStorage, legacy: RecordStorage): RecordStorage {
  return {
    getItem: async (key: string): Promise<string | null> => {
      const stored: string | null | undefined = await target.getItem(key);
      if (stored !== null && stored !== undefined) {
        return stored;
      }
      const previous: string | null = await legacy.getItem(key).catch(() => null);
      if (previous === null) {
        return null;
      }
      await target.setItem(key, previous);
      if ((await target.getItem(key)) === previous) {
        await legacy.removeItem(key);
      }
      return previous;
    },
    setItem: (key: string, value: string) => target.setItem(key, value),
    removeItem: (key: string) => target.removeItem(key),
  };
}

// Cached pages outgrow what Android's key-value store holds: the record lives in a file.
export const persistStorage = withLegacyRecord(FilesystemStorage, AsyncStorage);
