import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AsyncStorage as KeyValueStore } from '@react-native-async-storage/async-storage';

// Stored as a plain string, not JSON.
export const ENVIRONMENT_KEY = 'CurrentEnvironmentKey';
export const ENVIRONMENT_READ_TIMEOUT_MS = 10000;
const FALLBACK_ENVIRONMENT_ID = 'production';

export const setEnvironment = (
  id: string,
  storage: Pick<KeyValueStore, 'setItem'> = AsyncStorage,
): Promise<void> => storage.setItem(ENVIRONMENT_KEY, id);

// The stored id, or null when none is stored. A store that does not respond in time,
// or fails the read, gives production so that the app never waits on it.
export function getEnvironment(
  storage: Pick<KeyValueStore, 'getItem'> = AsyncStorage,
): Promise<string | null> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(FALLBACK_ENVIRONMENT_ID), ENVIRONMENT_READ_TIMEOUT_MS);
    const settle = (id: string | null) => {
      clearTimeout(timer);
      resolve(id);
    };
    storage.getItem(ENVIRONMENT_KEY).then(settle, () => settle(FALLBACK_ENVIRONMENT_ID));
  });
}
