import type { Action } from 'redux';
import type { RequestDescriptor } from '@apiclient/types';

// A function the thunk middleware calls with the store's dispatch and state reader.
// `S` is what the thunk reads of the state; any store whose state holds it can run it.
export type Thunk<R = unknown, S = unknown> = (dispatch: StoreDispatch<S>, getState: () => S) => R;

// An element of a dispatched array; falsy elements (`count && action`) are skipped.
export type DispatchableElement<S = unknown> = Dispatchable<S> | null | undefined | false | 0;

// Everything the middleware chain accepts: action records, thunks, request descriptors,
// in-app URL strings and arrays of these.
export type Dispatchable<S = unknown> =
  | Action<string>
  | Thunk<unknown, S>
  | RequestDescriptor
  | string
  | readonly DispatchableElement<S>[];

export interface StoreDispatch<S = unknown> {
  <A extends Action<string>>(action: A): A;
  <R>(thunk: Thunk<R, S>): R;
  // Undefined when a request for the same cache key is still pending.
  (descriptor: RequestDescriptor): Promise<unknown> | undefined;
  // In-app URLs end at the URL middleware.
  (url: string): undefined;
  (values: readonly DispatchableElement<S>[]): unknown[];
  (value: Dispatchable<S>): unknown;
}
