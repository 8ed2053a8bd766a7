import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { middlewares as appMiddlewares } from '@app/store/middlewares';
import { rootReducer } from '@app/store/rootReducer';
import { appState } from './appState';
import type { Middleware, UnknownAction } from 'redux';
import type { RootState } from '@app/store/rootReducer';
import type { AppStore } from '@app/store/types';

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
