import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@app/store/rootReducer';
import { appState } from './appState';
import { withSlices } from './withSlices';
import type { AppStore } from '@app/store/types';
import type { Middleware, UnknownAction } from 'redux';
import type { SliceOverrides } from './withSlices';

// A store over the app's reducers that records every value dispatched to it: thunks run,
// action records reach the reducers, in-app URLs and request descriptors stop here.
export function dispatchRecordingStore(slices: SliceOverrides = {}) {
  const dispatched: unknown[] = [];
  const recorder: Middleware = api => next => value => {
    dispatched.push(value);
    if (typeof value === 'function') {
      return value(api.dispatch, api.getState);
    }
    const isAction =
      typeof value === 'object' &&
      value !== null &&
      typeof (value as UnknownAction).type === 'string';
    return isAction ? next(value) : undefined;
  };
  const store = createStore(
    rootReducer,
    withSlices(appState(), slices),
    applyMiddleware(recorder),
  ) as AppStore;
  const urls = () => dispatched.filter(value => typeof value === 'string');
  return { store, dispatched, urls };
}

// Renders inside the store's provider; `rerender` keeps the provider.
export function renderWithRecordingStore(ui: React.ReactElement, slices: SliceOverrides = {}) {
  const recording = dispatchRecordingStore(slices);
  const provided = (element: React.ReactElement) =>
    React.createElement(Provider, { store: recording.store, children: element });
  const rendered = render(provided(ui));
  const rerender = (element: React.ReactElement) => rendered.rerender(provided(element));
  return { ...rendered, ...recording, rerender };
}
