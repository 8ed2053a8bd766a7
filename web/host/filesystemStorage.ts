import { openDB } from 'idb';

// The persisted record's file store in the browser: a database of its own in IndexedDB,
// apart from the key-value store, with room for a large cache.
const DATABASE = 'persistStore';
const FILES = 'files';

const database = openDB(DATABASE, 1, {
  upgrade: db => {
    db.createObjectStore(FILES);
  },
});

const FilesystemStorage = {
  getItem: async (key: string): Promise<string | null> => {
    const stored: unknown = await (await database).get(FILES, key);
    return typeof stored === 'string' ? stored : null;
  },
  setItem: async (key: string, value: string): Promise<void> => {
    await (await database).put(FILES, value, key);
  },
  removeItem: async (key: string): Promise<void> => {
    await (await database).delete(FILES, key);
  },
};

export default FilesystemStorage;
