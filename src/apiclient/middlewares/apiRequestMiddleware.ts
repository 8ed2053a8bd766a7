import { isRecord } from '@app/records';
import { createAppHttpLayer } from '../http';
import { NetworkError } from '../errors';
import { logErrorToCrashlytics } from '../crashlytics';
import { FETCH_API_PAGING_SUCCESS } from '../actionTypes';
import { cleanCache, failApiRequest, startApiRequest, succeedApiRequest } from '../actions';
import { bindStore } from '../storeHandle';
import type { Middleware, MiddlewareAPI, UnknownAction } from 'redux';
import type { DescriptorEndpoint, RequestDescriptor } from '../types';

export type EndpointRunner = (endpoint: DescriptorEndpoint) => Promise<unknown>;

// The HTTP layer of this store: its connectivity outcomes go to the same store.
const runThroughHttpLayer = (store: MiddlewareAPI): EndpointRunner => {
  const { apiRequestHandler } = createAppHttpLayer(action => store.dispatch(action));
  return endpoint => apiRequestHandler(endpoint, true);
};

// A page of a paged list must be a record holding the list; anything else
// (a bare list, a string) cannot be appended and counts as an unreadable body.
const isUnexpectedPage = (success: UnknownAction, response: unknown): boolean =>
  success.type === FETCH_API_PAGING_SUCCESS && !isRecord(response);

export function createApiRequestMiddleware(
  createRunner: (store: MiddlewareAPI) => EndpointRunner = runThroughHttpLayer,
): Middleware {
  return store => {
    bindStore(store);
    const run = createRunner(store);
    // The failure builder may be the caller's own: building counts as dispatching.
    const dispatchSafely = (build: () => UnknownAction): void => {
      try {
        store.dispatch(build());
      } catch (error) {
        logErrorToCrashlytics(error as Error, 'apiRequestMiddleware', 'apiRequestMiddleware');
      }
    };

    return next => value => {
      const descriptor = value as RequestDescriptor;
      const { endpoint, apiRequest, actions = {} } = descriptor.request;
      const {
        requestAction = startApiRequest,
        successAction = succeedApiRequest,
        failureAction = failApiRequest,
      } = actions;
      const fail = (error: unknown): undefined => {
        dispatchSafely(() => failureAction(descriptor, error));
        return undefined;
      };

      try {
        next(requestAction(descriptor));
        store.dispatch(cleanCache({ ignoreUnlockState: false }));
      } catch (error) {
        return Promise.resolve(fail(error));
      }
      const response = new Promise<unknown>(resolve =>
        resolve(endpoint ? run(endpoint) : apiRequest?.()),
      );
      return response.then(result => {
        try {
          const success = successAction(descriptor, result);
          if (isUnexpectedPage(success, result)) {
            return fail(new NetworkError());
          }
          store.dispatch(success);
          return result;
        } catch (error) {
          // A reducer that raised on the response: the request counts as failed.
          return fail(error);
        }
      }, fail);
    };
  };
}

export const apiRequestMiddleware = createApiRequestMiddleware();
