import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { userExperienceLoading } from '@components/messages/state/userExperience/userExperience';
import { getAppTimestamp } from '../application/appTimestamp';
import { memoryStatus } from '../memoryStatus';
import { recordActions } from './actionLog';
import { dispatchGuard } from './dispatchGuard';
import { middlewares as defaultMiddlewares } from './middlewares';
import { persistStorage } from './persistStorage';
import { rootReducer } from './rootReducer';
import { createSerializer } from './serializer';
import { createStoredStateReader } from './storedState';
import type { RootState } from './rootReducer';
import type { ActionListener } from './actionLog';
import type { MemoryStatus } from '../memoryStatus';
import type { PersistConfig, Persistor, Storage } from 'redux-persist';
import type { Middleware, Reducer, StoreEnhancer } from 'redux';
import type { AppStore } from './types';

export const PERSISTED_SLICES: (keyof RootState)[] = ['api', 'remoteConfig'];

export interface AppStoreOptions {
  storage?: Storage;
  middlewares?: Middleware[];
  now?: () => number;
  memory?: MemoryStatus;
  // Told of every action that reaches the reducers (test builds and tests).
  onAction?: ActionListener;
}

// Restored slices replace whatever the reducers hold when the restore finishes.
const replaceRestoredSlices = (inbound: object, _original: object, reduced: object) => ({
  ...reduced,
  ...inbound,
});

type DevToolsCompose = typeof compose;

function composeWithDevTools(): DevToolsCompose {
  const hook = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return hook ?? compose;
}

export function createAppStore(options: AppStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const storage = options.storage ?? persistStorage;
  const persistence: { persistor?: Persistor } = {};
  // redux-persist's types lag its runtime: a serialize function and a custom
  // reconciler are both supported.
  const persistConfig = {
    key: 'root',
    storage,
    whitelist: PERSISTED_SLICES,
    // No time-out: redux-persist would otherwise open the app with nothing
    // restored after 5 s and drop the late result.
    timeout: 0,
    stateReconciler: replaceRestoredSlices,
    getStoredState: createStoredStateReader({
      storage,
      waitFor: () => userExperienceLoading,
      getAppTimestamp,
      now: options.now ?? Date.now,
    }),
    serialize: createSerializer(options.memory ?? memoryStatus, () =>
      persistence.persistor?.pause(),
    ),
  } as unknown as PersistConfig<RootState>;

  const persistingReducer = persistReducer(
    persistConfig,
    rootReducer,
  ) as unknown as Reducer<RootState>;
  const enhancer = composeWithDevTools()(
    applyMiddleware(...(options.middlewares ?? defaultMiddlewares)),
    dispatchGuard,
    ...(options.onAction ? [recordActions(options.onAction)] : []),
  ) as StoreEnhancer;
  // The chain extends dispatch beyond action records; `AppDispatch` names what it accepts.
  const store = createStore(persistingReducer, enhancer) as AppStore;
  const persistor = persistStore(store);
  persistence.persistor = persistor;
  return { store, persistor };
}
