import { currentEnv } from '@app/environment/currentEnv';
import { logErrorToCrashlytics } from './crashlytics';
import { createHttpLayer } from './httpLayer';
import { dispatchToStore } from './storeHandle';
import type { UnknownAction } from 'redux';

// An HTTP layer over the platform's client and the current environment,
// reporting connectivity outcomes through `dispatch`.
export const createAppHttpLayer = (dispatch: (action: UnknownAction) => void) =>
  createHttpLayer({
    fetch: (address, init) => fetch(address, init),
    dispatch,
    getApis: () => currentEnv().api,
    now: Date.now,
    report: logErrorToCrashlytics,
  });

// The app's HTTP layer, for callers outside the store's middleware chain.
export const {
  requestHandler,
  apiRequestHandler,
  getParamsByEndpoint,
  rejectOnError,
  rejectOnNetworkFailure,
} = createAppHttpLayer(dispatchToStore);

export { APIError, NetworkError, isAPIError, isNetworkError } from './errors';
export { logErrorToCrashlytics } from './crashlytics';
