import type { Middleware } from 'redux';

// Dispatches each truthy element through the whole chain, in order; the array
// itself goes no further.
export const arrayMiddleware: Middleware =
  ({ dispatch }) =>
  () =>
  value =>
    (value as unknown[]).filter(Boolean).map(element => dispatch(element as never));
