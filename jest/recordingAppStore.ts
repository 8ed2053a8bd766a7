/*
 * Builds the real app store for a test and hands it over only once it has settled. Storage is
 * emptied first, so nothing saved by an earlier test is restored; then the store is created, its
 * restore awaited and the connection set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { changeConnection } from '@app/connection/actions';
import { createAppStore } from '@app/store/createAppStore';
import { middlewares } from '@app/store/middlewares';
import { persistStorage } from '@app/store/persistStorage';
import { PERSIST_STORAGE_KEY } from '@app/store/storedState';
import type { Middleware, UnknownAction } from 'redux';

// The app store with its whole chain, restored, recording every action that reaches
// its reducers.
export async function createRecordingStore({ online = true } = {}) {
  await AsyncStorage.clear();
  await persistStorage.removeItem(PERSIST_STORAGE_KEY);
  const actions: UnknownAction[] = [];
  // Sits last in the chain, so it sees what the other middlewares pass on.
  const recorder: Middleware = () => next => action => {
    if (typeof (action as UnknownAction)?.type === 'string') {
      actions.push(action as UnknownAction);
    }
    return next(action);
  };
  const { store, persistor } = createAppStore({
    middlewares: [...middlewares, recorder],
  });
  await new Promise<void>(resolve => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Checks once by hand in case the restore finished before the subscription.
    check();
  });
  const setOnline = (isOnline: boolean) =>
    store.dispatch(
      changeConnection({ type: isOnline ? 'wifi' : 'none', isInternetReachable: isOnline }),
    );
  setOnline(online);
  // Drops the start-up actions in place, because the recorder holds this same array.
  actions.length = 0;
  const typesFor = (cacheKey: string) =>
    actions.filter(action => action.cacheKey === cacheKey).map(action => action.type);
  return { store, actions, typesFor, setOnline };
}

export type RecordingStore = Awaited<ReturnType<typeof createRecordingStore>>;
