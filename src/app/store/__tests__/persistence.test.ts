/*
 * Runs `createAppStore` against an in-memory storage and follows both directions: what a stored
 * record does to the initial state, and what later actions write back. Each test waits for
 * `bootstrapped` before it judges the restored state or dispatches, since the restore is
 * asynchronous and redux-persist holds back writes until it is done.
 */
import { memoryStorage, persistedRecord } from '@test/memoryStorage';
import { createAppStore } from '../createAppStore';
import { PERSIST_STORAGE_KEY } from '../storedState';

const remoteConfig = {
  requestState: 'fulfilled',
  requestError: null,
  config: { enablePip: false },
};

// redux-persist stages its writes on a zero-delay interval.
const settle = () => new Promise(resolve => setTimeout(resolve, 20));

// Waits for what must happen, however busy the machine; `settle` only for what must not.
async function eventually(check: () => boolean) {
  const deadline = Date.now() + 5000;
  while (!check() && Date.now() < deadline) {
    await settle();
  }
}

describe('persistence of the store', () => {
  // The slow-restore test may fail while fake timers are on, and `settle` in a later test would
  // then never resolve.
  afterEach(() => jest.useRealTimers());

  it('restores remoteConfig over the initial state and leaves the other slices alone', async () => {
    const storage = memoryStorage({ [PERSIST_STORAGE_KEY]: persistedRecord({ remoteConfig }) });
    const { store, persistor } = createAppStore({ storage });
    await eventually(() => persistor.getState().bootstrapped);
    expect(store.getState().remoteConfig).toEqual(remoteConfig);
    expect(store.getState().settings.autoPlay).toBe(true);
  });

  it('waits for a restore however slow, and keeps its result', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const storage = memoryStorage({ [PERSIST_STORAGE_KEY]: persistedRecord({ remoteConfig }) });
    let answer: () => void = () => undefined;
    // Kept before `getItem` is replaced, or the replacement would end up calling itself.
    const read = storage.getItem;
    storage.getItem = key =>
      key === PERSIST_STORAGE_KEY
        ? new Promise<void>(resolve => (answer = resolve)).then(() => read(key))
        : read(key);
    const { store, persistor } = createAppStore({ storage });
    // Twelve times the 5 s after which redux-persist gives up by default; the store's `timeout: 0`
    // turns that limit off. Advancing also lets the pending promises run, so the read has begun
    // and `answer` is the real resolver.
    await jest.advanceTimersByTimeAsync(60000);
    expect(persistor.getState().bootstrapped).toBe(false);
    answer();
    // `eventually` sleeps on `setTimeout`, which would not fire under the fake clock.
    jest.useRealTimers();
    await eventually(() => persistor.getState().bootstrapped);
    expect(store.getState().remoteConfig).toEqual(remoteConfig);
  });

  it('writes only api and remoteConfig', async () => {
    const storage = memoryStorage();
    const { store, persistor } = createAppStore({ storage });
    await eventually(() => persistor.getState().bootstrapped);
    store.dispatch({ type: 'REMOTE_CONFIG_REQUEST_FAILED', error: { name: 'NetworkError' } });
    // Slices are JSON strings inside a JSON record, so the inner quotes are stored with a
    // backslash. Looking for the error text skips any earlier write made before the action.
    await eventually(() => storage.data[PERSIST_STORAGE_KEY]?.includes('\\"error\\"') ?? false);
    const written = JSON.parse(storage.data[PERSIST_STORAGE_KEY]);
    expect(Object.keys(written).sort()).toEqual(['_persist', 'api', 'remoteConfig']);
    expect(JSON.parse(written.remoteConfig).requestState).toBe('error');
  });

  it('writes "{}" once memory is low and then stops writing', async () => {
    const storage = memoryStorage();
    const memory = { isMemoryLow: false, systemMemoryInfo: {} };
    const { store, persistor } = createAppStore({ storage, memory });
    await eventually(() => persistor.getState().bootstrapped);
    // Changed after the store was built, so the serializer has to read the flag at write time.
    memory.isMemoryLow = true;
    store.dispatch({ type: 'REMOTE_CONFIG_REQUESTED' });
    await eventually(() => storage.data[PERSIST_STORAGE_KEY] === '{}');
    expect(storage.data[PERSIST_STORAGE_KEY]).toBe('{}');
    expect(persistor.getState().bootstrapped).toBe(true);
    store.dispatch({ type: 'REMOTE_CONFIG_REQUEST_FAILED', error: 'x' });
    // Nothing is expected to happen, so there is no condition to poll for, just time for a stray
    // write to show.
    await settle();
    expect(storage.data[PERSIST_STORAGE_KEY]).toBe('{}');
  });
});
