import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { navigationState } from '@test/navigationState';
import { renderWithStore } from '@test/renderWithStore';
import { closeScreen } from '@components/navigation/state/actions';
import { createNavigationReducer } from '@components/navigation/state/reducers/navigation';
import { createKeyGenerator } from '@components/navigation/state/router/keys';
import {
  NavigationActions,
  StackActions,
} from '@components/navigation/state/router/navigationActions';
import { createRootRouter } from '@components/navigation/state/router/rootRouter';
import { CLOSE_DELAY_MS, Close } from '../controls/Close';
import type { UnknownAction } from 'redux';
import type { NavigationState } from '@components/navigation/state/types';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const press = () => fireEvent.press(screen.getByLabelText('Close Video'));

describe('the player close control', () => {
  it('closes once for presses within the delay, and again for a later press', () => {
    const onRequestClose = jest.fn();
    renderWithStore(
      <Close
        onRequestClose={onRequestClose}
        navigationState={navigationState(['Home', 'Show'])}
        dispatch={jest.fn()}
      />,
    );
    press();
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS / 2));
    press();
    press();
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS * 2));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    press();
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('closes only its own screen when Android back took it away first', () => {
    const reducer = createNavigationReducer(createRootRouter(createKeyGenerator()));
    const run = (state: NavigationState | undefined, action: object) =>
      reducer(state, action as UnknownAction);
    let state = run(undefined, { type: '@@test/INIT' });
    state = run(state, StackActions.push({ routeName: 'Show' }));
    state = run(state, StackActions.push({ routeName: 'Episode' }));
    const episodeKey = state.routes[1].key;
    state = run(state, NavigationActions.back());
    state = run(state, closeScreen(episodeKey));
    expect(state.routes.map(route => route.routeName)).toEqual(['Main']);
    expect(state.routes[0].routes?.map(route => route.routeName)).toEqual(['Home', 'Show']);
  });
});
