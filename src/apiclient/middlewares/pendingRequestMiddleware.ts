import type { Middleware } from 'redux';
import { ownValue } from '../../app/records';
import type { ApiState, RequestDescriptor } from '../types';

// Drops a request whose cache key is already loading: one request per key in flight.
export const pendingRequestMiddleware: Middleware<object, { api: ApiState }> =
  store => next => action => {
    const { cacheKey } = action as RequestDescriptor;
    const status = ownValue(store.getState().api.status, cacheKey as string)?.status;
    return status === 'pending' ? undefined : next(action);
  };
