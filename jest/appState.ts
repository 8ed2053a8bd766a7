import { rootReducer } from '@app/store/rootReducer';
import type { UnknownAction } from 'redux';
import type { RootState } from '@app/store/rootReducer';

// A whole application state: the reducers' initial state with the given actions applied.
export const appState = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
