import { act } from '@testing-library/react-native';
import React from 'react';
import { Navigator } from '@components/navigation/Navigator';
import { renderWithStore } from './renderWithStore';
import type { Action, UnknownAction } from 'redux';
import type { StoreOptions } from './renderWithStore';

// The navigator over a recording store (reducers only), on fake timers so that card
// animations finish when the test says so.
export function renderNavigator(options: StoreOptions = {}) {
  jest.useFakeTimers();
  const rendered = renderWithStore(React.createElement(Navigator), options);
  const finishAnimations = () =>
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  // Navigator actions are records of their own shape; the bare store takes any record.
  const dispatch = (action: Action<string>) =>
    act(() => {
      rendered.store.dispatch(action as UnknownAction);
    });
  return { ...rendered, finishAnimations, dispatch };
}
