import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { middlewares as appMiddlewares } from '../src/app/store/middlewares';
import { rootReducer } from '../src/app/store/rootReducer';
import type { RootState } from '../src/app/store/rootReducer';
import type { AppStore } from '../src/app/store/types';
import { appState } from './appState';

// The app's root reducer and middleware chain over a given state, recording every
// action that reaches the reducers, in order.
export function chainStore(state: RootState = appState(), middlewares = appMiddlewares) {
  const reached: UnknownAction[] = [];
  const recorder: Middleware = () => next => action => {
    reached.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    state,
    applyMiddleware(...middlewares, recorder),
  ) as AppStore;
  return {
    store,
    dispatch: store.dispatch,
    reached,
    types: () => reached.map(action => action.type),
  };
}
