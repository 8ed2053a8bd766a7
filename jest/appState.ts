import type { UnknownAction } from 'redux';
import { rootReducer } from '../src/app/store/rootReducer';
import type { RootState } from '../src/app/store/rootReducer';

// A whole application state: the reducers' initial state with the given actions applied.
export const appState = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
