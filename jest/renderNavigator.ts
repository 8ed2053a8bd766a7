import { act } from '@testing-library/react-native';
import React from 'react';
import { Navigator } from '../src/components/navigation/Navigator';
import { renderWithStore } from './renderWithStore';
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
  const dispatch = (action: Parameters<typeof rendered.store.dispatch>[0]) =>
    act(() => {
      rendered.store.dispatch(action);
    });
  return { ...rendered, finishAnimations, dispatch };
}
