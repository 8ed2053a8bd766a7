import { isAndroid, isIOS, isTablet } from '@app/device';
import { currentEnv } from '@app/environment/currentEnv';
import { store } from '@app/store/store';
import type { Environment } from '@app/environment/types';

// What ad parameters and sources read outside their arguments; tests pass their own.
export interface AdHandles {
  env: () => Environment;
  // The user's ATP test setting, from the store.
  isATP: () => boolean;
  isIOS: () => boolean;
  isAndroid: () => boolean;
  isTablet: () => boolean;
}

export const appAdHandles: AdHandles = {
  env: currentEnv,
  isATP: () => store.getState().settings.isATP === true,
  isIOS,
  isAndroid,
  isTablet,
};
