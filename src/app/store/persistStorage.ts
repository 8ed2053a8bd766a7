import AsyncStorage from '@react-native-async-storage/async-storage';
import FilesystemStorage from 'redux-persist-filesystem-storage';
import { isRecord } from '../records';
import type { Storage } from 'redux-persist';

type RecordStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const ignore = (): void => undefined;

// A write cut short (the app killed mid-write, a full disk) leaves a text that is no
// JSON record; one that parses is whole.
function isWholeRecord(text: string | null | undefined): text is string {
  if (!text) {
    return false;
  }
  try {
    return isRecord(JSON.parse(text));
  } catch {
    return false;
  }
}

// Earlier versions kept the persisted record in the key-value store. A read that finds
// no whole file moves such a record over, so an update keeps its cache; the old copy is
// removed only once the file reads back the same (the file store reports no failed write).
// A start that ends before the removal, or a removal that fails, leaves a file equal to
// the old copy: the next read removes it then.
export function withLegacyRecord(target: RecordStorage, legacy: RecordStorage): RecordStorage {
  async function moveOver(key: string, previous: string): Promise<void> {
    await target.setItem(key, previous);
    if ((await target.getItem(key)) === previous) {
      await legacy.removeItem(key);
    }
  }

  return {
    getItem: async (key: string): Promise<string | null> => {
      const stored: string | null | undefined = await target.getItem(key);
      const previous: string | null = await legacy.getItem(key).catch(() => null);
      if (isWholeRecord(stored)) {
        if (stored === previous) {
          await legacy.removeItem(key).catch(ignore);
        }
        return stored;
      }
      if (!isWholeRecord(previous)) {
        return stored ?? previous;
      }
      // The move is only a copy: whatever becomes of it, the read answers the record.
      await moveOver(key, previous).catch(ignore);
      return previous;
    },
    setItem: (key: string, value: string) => target.setItem(key, value),
    removeItem: (key: string) => target.removeItem(key),
  };
}

// Cached pages outgrow what Android's key-value store holds: the record lives in a file.
export const persistStorage = withLegacyRecord(FilesystemStorage, AsyncStorage);
