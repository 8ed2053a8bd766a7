import { store } from '../store/store';
import { currentEnv } from './currentEnv';
import type { RootState } from '../store/rootReducer';
import type { Environment } from './types';

// The store module may still be loading when this runs (an import cycle at start-up).
function loadedEnv(): Environment | null {
  try {
    return store?.getState().environment.env ?? null;
  } catch (error) {
    if (error instanceof ReferenceError) {
      return null;
    }
    throw error;
  }
}

// The active environment, read from the store itself; `currentEnv` until one is loaded.
export const environment = (): Environment => loadedEnv() ?? currentEnv();

export const getIsEnvironmentLoaded = (state: RootState): boolean =>
  state.environment.environmentLoaded;
