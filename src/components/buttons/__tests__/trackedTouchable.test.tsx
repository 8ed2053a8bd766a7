/*
 * Renders TrackedTouchable against a test store, presses it and compares the tracking events found
 * among the recorded actions. Most cases start from one focused Home route, so the expected page
 * click is that route's members with the touchable's data laid over them. Read together, the cases
 * pin an order: the route is read before the handler runs, and the events go out after it. The
 * last cases cover the text variant and a touchable without a handler, which reports nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { rootReducer } from '@app/store/rootReducer';
import { renderWithStore } from '@test/renderWithStore';
import { TrackedTouchable } from '../TrackedTouchable';
import type { RootState } from '@app/store/rootReducer';
import type { UnknownAction } from 'redux';

const home = { key: 'Home-0', routeName: 'Home', params: { region: 'nsw' } };
const onHome = { slices: { navigation: { index: 0, routes: [home] } } };
const OPEN_SHOW = 'TEST_OPEN_SHOW';

// A navigation that moves, until the real router is in the store.
const movingReducer = (state: RootState | undefined, action: UnknownAction): RootState => {
  // The real reducer runs first, so the other slices stay complete and only the routes are
  // swapped. The index stays 0, which makes Show-1 the focused route after OPEN_SHOW.
  const next = rootReducer(state, action);
  return action.type === OPEN_SHOW
    ? {
        ...next,
        navigation: { ...next.navigation, routes: [{ key: 'Show-1', routeName: 'Show' }] },
      }
    : next;
};

/**
 * The filter keeps dispatch order, so comparing the whole list checks the number and the sequence
 * of events as well as their content.
 */
const trackedEvents = (actions: UnknownAction[]) =>
  actions.filter(action => action.type === 'TRACKING_DISPATCH_EVENT').map(action => action.event);

describe('a tracked press', () => {
  it('reports a page click with the focused route and the data, and no structured event', () => {
    const onPress = jest.fn();
    const data = { actions: ['navigation', 'icon'], targetIds: ['back', 'interacted'] };
    const { actions } = renderWithStore(
      <TrackedTouchable onPress={onPress} data={data} testID="BACK">
        <Text>Back</Text>
      </TrackedTouchable>,
      onHome,
    );
    fireEvent.press(screen.getByTestId('BACK'));
    // An empty argument list is asserted: the press event must not be handed to the handler.
    expect(onPress).toHaveBeenCalledWith();
    expect(trackedEvents(actions)).toEqual([
      {
        type: 'pageclick',
        properties: {
          key: 'Home-0',
          routeName: 'Home',
          params: { region: 'nsw' },
          actions: ['navigation', 'icon'],
          targetIds: ['back', 'interacted'],
        },
      },
    ]);
  });

  it('reports the route on which the press happened when the handler navigates away', () => {
    // The handler can name the store this very call returns, because it runs only at the press,
    // after the assignment.
    const { store, actions } = renderWithStore(
      <TrackedTouchable onPress={() => store.dispatch({ type: OPEN_SHOW })} testID="OPEN">
        <Text>Open</Text>
      </TrackedTouchable>,
      { ...onHome, reducer: movingReducer },
    );
    fireEvent.press(screen.getByTestId('OPEN'));
    // Without this check the next expectation would also pass if the navigation had never
    // happened.
    expect(store.getState().navigation.routes[0].routeName).toBe('Show');
    expect(trackedEvents(actions)).toEqual([{ type: 'pageclick', properties: { ...home } }]);
  });

  it('sends the structured event after the page click, and data wins over route members', () => {
    const structEvent = { category: 'menu', action: 'open', label: 'profile' };
    const { actions } = renderWithStore(
      <TrackedTouchable onPress={jest.fn()} data={{ routeName: 'Menu', structEvent }} testID="MENU">
        <Text>Menu</Text>
      </TrackedTouchable>,
      onHome,
    );
    fireEvent.press(screen.getByTestId('MENU'));
    // Only routeName is overridden, from Home to Menu; key and params survive. The structured
    // event appears twice, inside the page click's properties and as an event of its own.
    expect(trackedEvents(actions)).toEqual([
      { type: 'pageclick', properties: { ...home, routeName: 'Menu', structEvent } },
      { type: 'struct_event', properties: structEvent },
    ]);
  });

  it('sends nothing when the handler throws', () => {
    const { actions } = renderWithStore(
      <TrackedTouchable
        onPress={() => {
          throw new Error('handler failed');
        }}
        data={{ structEvent: { category: 'c' } }}
        testID="FAILING"
      >
        <Text>Failing</Text>
      </TrackedTouchable>,
      onHome,
    );
    // The handler's error passes through the press to the caller, so the press is wrapped in a
    // function for toThrow to catch it.
    expect(() => fireEvent.press(screen.getByTestId('FAILING'))).toThrow('handler failed');
    expect(trackedEvents(actions)).toEqual([]);
  });

  it('makes a pressable text run inside a paragraph', () => {
    const onPress = jest.fn();
    const { actions } = renderWithStore(
      <Text>
        Read the{' '}
        <TrackedTouchable textChildrenOnly onPress={onPress} testID="TERMS">
          terms
        </TrackedTouchable>
      </Text>,
      onHome,
    );
    fireEvent.press(screen.getByTestId('TERMS'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(trackedEvents(actions)).toHaveLength(1);
  });

  it.each([
    ['a view', false],
    ['a text run', true],
  ])('without a handler is %s that passes on only the style', (_kind, textChildrenOnly) => {
    const { actions } = renderWithStore(
      <TrackedTouchable
        textChildrenOnly={textChildrenOnly}
        data={{ targetIds: ['cell', 'click'] }}
        accessibilityLabel="CELL"
        style={{ margin: 4 }}
      >
        <Text>Cell</Text>
      </TrackedTouchable>,
      onHome,
    );
    // The label is absent from the tree, so the cell has to be found by its text. Pressing where
    // no ancestor has a handler does nothing and does not throw.
    expect(screen.queryByLabelText('CELL')).toBeNull();
    fireEvent.press(screen.getByText('Cell'));
    expect(trackedEvents(actions)).toEqual([]);
  });
});
