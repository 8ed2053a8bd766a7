import type { StoreEnhancer, UnknownAction } from 'redux';

export type ActionListener = (action: UnknownAction) => void;

// Sits just above the reducers: sees every action record that reaches them, in order.
export const recordActions =
  (onAction: ActionListener): StoreEnhancer =>
  createStore =>
  (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const dispatch = (action: UnknownAction) => {
      onAction(action);
      return store.dispatch(action as never);
    };
    return { ...store, dispatch } as typeof store;
  };

// Test builds expose the actions of the run to browser checks; the web entry sets the flag
// before the store's module loads. Devices and production builds never set it.
export const isTestBuild = (globalThis as { __TEST_BUILD__?: unknown }).__TEST_BUILD__ === true;

export const testActionLog: UnknownAction[] = [];
