/*
 * Checks how the persisted record moves from the old key-value store into the file store.
 * `withLegacyRecord(target, legacy)` does the move inside `getItem`: it answers the record, copies
 * it to the target and removes the old copy only once the target holds it intact. Most cases run
 * it on in-memory storages with one step broken, and a second wrapper over the same storages plays
 * the next app start. The last two cases go through `createAppStore` with its default storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { memoryStorage, persistedRecord } from '@test/memoryStorage';
import { createAppStore } from '../createAppStore';
import { persistStorage, withLegacyRecord } from '../persistStorage';
import { PERSIST_STORAGE_KEY } from '../storedState';

const record = persistedRecord({ remoteConfig: { config: { enablePip: false } } });
/**
 * redux-persist keeps the config key 'root' under 'persist:root'; the file name has a dash in
 * place of the colon.
 */
const FILE = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/persistStore/persist-root`;

/**
 * Polls every 20 ms for at most 5 s. It returns quietly when time runs out, so the expectation
 * after it is what reports the failure.
 */
async function eventually(check: () => Promise<boolean>) {
  const deadline = Date.now() + 5000;
  while (!(await check()) && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

describe('the persisted record store', () => {
  // The app store cases share these two real storages, so a record left by one test would be
  // restored by the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await persistStorage.removeItem(PERSIST_STORAGE_KEY);
  });

  it('moves a record kept in the key-value store into the file store once', async () => {
    const target = memoryStorage();
    const legacy = memoryStorage({ [PERSIST_STORAGE_KEY]: record });
    const storage = withLegacyRecord(target, legacy);
    expect(await storage.getItem(PERSIST_STORAGE_KEY)).toBe(record);
    expect(target.data).toEqual({ [PERSIST_STORAGE_KEY]: record });
    expect(legacy.data).toEqual({});
  });

  it('prefers the file record and leaves the key-value store alone', async () => {
    const target = memoryStorage({ [PERSIST_STORAGE_KEY]: '{}' });
    const legacy = memoryStorage({ [PERSIST_STORAGE_KEY]: record });
    // '{}' holds no slices but still counts as a record, so it wins over the fuller old copy. That
    // copy differs from the file and stays, whereas an identical one is removed, as a later case
    // shows.
    expect(await withLegacyRecord(target, legacy).getItem(PERSIST_STORAGE_KEY)).toBe('{}');
    expect(legacy.data[PERSIST_STORAGE_KEY]).toBe(record);
  });

  it('keeps the old copy when the file store did not take it', async () => {
    const legacy = memoryStorage({ [PERSIST_STORAGE_KEY]: record });
    // This write reports success but stores nothing, so a resolved `setItem` is not enough reason
    // to delete the old copy.
    const lossy = { ...memoryStorage(), setItem: async () => undefined };
    expect(await withLegacyRecord(lossy, legacy).getItem(PERSIST_STORAGE_KEY)).toBe(record);
    expect(legacy.data[PERSIST_STORAGE_KEY]).toBe(record);
  });

  const cutShort = record.slice(0, record.length - 7);

  // '[]' is valid JSON, yet a list is not a record, so it loses to the old copy just as the
  // truncated text does.
  it.each([
    ['a file cut short', cutShort],
    ['an empty file', ''],
    ['a file holding no record', '[]'],
  ])('an intact old copy wins over %s, and the move is made again', async (_case, file) => {
    const target = memoryStorage({ [PERSIST_STORAGE_KEY]: file });
    const legacy = memoryStorage({ [PERSIST_STORAGE_KEY]: record });
    expect(await withLegacyRecord(target, legacy).getItem(PERSIST_STORAGE_KEY)).toBe(record);
    expect(target.data).toEqual({ [PERSIST_STORAGE_KEY]: record });
    expect(legacy.data).toEqual({});
  });

  it('a start after a write cut short still restores the old copy', async () => {
    const file = memoryStorage();
    const legacy = memoryStorage({ [PERSIST_STORAGE_KEY]: record });
    // Reads and writes share the storage behind `file`, but only the first 20 characters of a
    // value get written.
    const cutting = {
      ...file,
      setItem: async (key: string, value: string) => file.setItem(key, value.slice(0, 20)),
    };
    expect(await withLegacyRecord(cutting, legacy).getItem(PERSIST_STORAGE_KEY)).toBe(record);
    expect(legacy.data[PERSIST_STORAGE_KEY]).toBe(record);
    // The second start finds that 20-character fragment in the file and must fall back to the old
    // copy again.
    expect(await withLegacyRecord(file, legacy).getItem(PERSIST_STORAGE_KEY)).toBe(record);
  });

  it.each([
    ['the removal of the old copy', 'removeItem'],
    ['the write of the file', 'setItem'],
  ] as const)('answers the record when %s fails, and ends the move later', async (_case, step) => {
    const file = memoryStorage();
    const legacy = memoryStorage({ [PERSIST_STORAGE_KEY]: record });
    const failing = async () => {
      throw new Error('I/O error');
    };
    // Only one method of one storage is replaced, so the second start below can reuse the same
    // data with both storages working.
    const first =
      step === 'removeItem'
        ? withLegacyRecord(file, { ...legacy, removeItem: failing })
        : withLegacyRecord({ ...file, setItem: failing }, legacy);
    expect(await first.getItem(PERSIST_STORAGE_KEY)).toBe(record);

    // After a failed removal both storages hold the record, after a failed write only the old one
    // does; both must end in the same state.
    expect(await withLegacyRecord(file, legacy).getItem(PERSIST_STORAGE_KEY)).toBe(record);
    expect(file.data).toEqual({ [PERSIST_STORAGE_KEY]: record });
    expect(legacy.data).toEqual({});
  });

  it('a start that ended between copy and removal is finished by the next one', async () => {
    // The same record in both places is what remains when the copy was made but the removal was
    // not.
    const target = memoryStorage({ [PERSIST_STORAGE_KEY]: record });
    const legacy = memoryStorage({ [PERSIST_STORAGE_KEY]: record });
    const storage = withLegacyRecord(target, legacy);
    expect(await storage.getItem(PERSIST_STORAGE_KEY)).toBe(record);
    expect(legacy.data).toEqual({});
    // The old copy never comes back, even once the file is gone.
    await storage.removeItem(PERSIST_STORAGE_KEY);
    expect(await storage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });

  it('answers nothing on a first start', async () => {
    const storage = withLegacyRecord(memoryStorage(), memoryStorage());
    expect(await storage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });

  it('the app store writes its record to a file, not to the key-value store', async () => {
    const { store, persistor } = createAppStore();
    // redux-persist writes nothing until the restore has finished, so the action waits for it.
    await eventually(async () => persistor.getState().bootstrapped);
    store.dispatch({ type: 'REMOTE_CONFIG_REQUESTED' });
    // The library's types know no `files` map; the `fs` object used in tests carries one, hence
    // the cast.
    const fs = ReactNativeBlobUtil.fs as unknown as { files: Map<string, string> };
    await eventually(async () => fs.files.has(FILE));
    expect(JSON.parse(fs.files.get(FILE) ?? '{}')).toHaveProperty('remoteConfig');
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });

  it('the app store restores a record left in the key-value store by an earlier version', async () => {
    // Must be stored before the store is created, because creating it starts the restore.
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, record);
    const { store, persistor } = createAppStore();
    await eventually(async () => persistor.getState().bootstrapped);
    expect(store.getState().remoteConfig.config).toEqual({ enablePip: false });
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });
});
