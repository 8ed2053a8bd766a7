import { actionTypeOf } from './scoping';
import type { Action, Reducer, StoreEnhancer } from 'redux';

// Sits under the middleware chain: anything that reaches the reducers without
// being an action record is dropped with a warning instead of throwing.
export const dispatchGuard: StoreEnhancer =
  createStore =>
  <S, A extends Action, P>(reducer: Reducer<S, A, P>, preloadedState?: P) => {
    const store = createStore(reducer, preloadedState);
    const isAction = (value: unknown): value is A =>
      !Array.isArray(value) && typeof actionTypeOf(value) === 'string';
    const dispatch = (value: unknown) => {
      if (!isAction(value)) {
        if (__DEV__) {
          console.warn('Ignored a dispatched value that is not an action record:', value);
        }
        return value;
      }
      return store.dispatch(value);
    };
    return { ...store, dispatch } as typeof store;
  };
