import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@app/store/rootReducer';
import { appState } from './appState';
import { withSlices } from './withSlices';
import type { RootState } from '@app/store/rootReducer';
import type { Middleware, Reducer, UnknownAction } from 'redux';
import type { SliceOverrides } from './withSlices';

export interface StoreOptions {
  slices?: SliceOverrides;
  // Stands in for reducers that are not built yet (a navigation that moves, say).
  reducer?: Reducer<RootState, UnknownAction>;
}

// A store over the app's reducers, without the middleware chain, that records every
// action dispatched to it. Arrays are dispatched element by element, as the chain does;
// in-app URLs and thunks are recorded and go no further.
export function createRecordingStore({ slices = {}, reducer = rootReducer }: StoreOptions = {}) {
  const actions: UnknownAction[] = [];
  const record: Middleware = api => next => action => {
    if (Array.isArray(action)) {
      return action.filter(Boolean).map(element => api.dispatch(element));
    }
    actions.push(action as UnknownAction);
    return typeof action === 'object' && action !== null ? next(action) : undefined;
  };
  const store = createStore(reducer, withSlices(appState(), slices), applyMiddleware(record));
  return { store, actions };
}

export function renderWithStore(ui: React.ReactElement, options: StoreOptions = {}) {
  const { store, actions } = createRecordingStore(options);
  const rendered = render(React.createElement(Provider, { store, children: ui }));
  return { ...rendered, store, actions };
}
