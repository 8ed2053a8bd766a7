import type { StoreEnhancer, UnknownAction } from 'redux';

export type ActionListener = (action: UnknownAction) => void;

// Sits just above the reducers: sees every action record that reaches them, in order.
export const recordActions =
  (onAction: ActionListener): StoreEnhancer =>
  createStore =>
  (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const dispatch: typeof store.dispatch = action => {
      onAction(action);
      return store.dispatch(action);
    };
    return { ...store, dispatch };
  };

// Test builds expose the actions of the run to browser checks; the web entry sets the switch
// before the store's module loads. Devices and release builds never set it.
export const isTestBuild =
  (globalThis as { __RECORD_ACTIONS__?: unknown }).__RECORD_ACTIONS__ === true;

export const testActionLog: UnknownAction[] = [];
