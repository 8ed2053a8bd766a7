import type { Middleware } from 'redux';
import type { Dispatchable, DispatchableElement, StoreDispatch } from './dispatch';

const isPresent = (element: DispatchableElement): element is Dispatchable => !!element;

// Dispatches each truthy element through the whole chain, in order; the array
// itself goes no further.
export const arrayMiddleware: Middleware<object, unknown, StoreDispatch> =
  ({ dispatch }) =>
  () =>
  value =>
    (value as readonly DispatchableElement[]).filter(isPresent).map(element => dispatch(element));
