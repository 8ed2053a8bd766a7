import type { StoreEnhancer, UnknownAction } from 'redux';
import { actionTypeOf } from './scoping';

const isAction = (value: unknown): value is UnknownAction =>
  !Array.isArray(value) && typeof actionTypeOf(value) === 'string';

// Sits under the middleware chain: anything that reaches the reducers without
// being an action record is dropped with a warning instead of throwing.
export const dispatchGuard: StoreEnhancer = createStore => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  const dispatch = (value: unknown) => {
    if (!isAction(value)) {
      if (__DEV__) {
        console.warn('Ignored a dispatched value that is not an action record:', value);
      }
      return value;
    }
    return store.dispatch(value as never);
  };
  return { ...store, dispatch } as typeof store;
};
