import { ownValue } from '@app/records';
import type { Middleware } from 'redux';
import type { ApiState, RequestDescriptor } from '../types';

const isRead = ({ request }: RequestDescriptor): boolean => {
  const method = request?.endpoint?.method;
  return method === undefined || method.toLowerCase() === 'get';
};

// Drops a read whose cache key is already loading: one read per key in flight. A change
// (a deletion whose key stays "pending" after its own success) is always sent.
export const pendingRequestMiddleware: Middleware<object, { api: ApiState }> =
  store => next => action => {
    const descriptor = action as RequestDescriptor;
    const status = ownValue(store.getState().api.status, descriptor.cacheKey as string)?.status;
    return status === 'pending' && isRead(descriptor) ? undefined : next(action);
  };
