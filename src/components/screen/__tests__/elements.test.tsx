/*
 * Covers the pieces a screen is assembled from: the background layers, the route guard, the column
 * element and the header controls. The guard is tested both as a plain decision through
 * isGuardOpen and as a mounted component whose store changes size. The column tests share one set
 * of header controls, which links a scroll on the column to the opacity its listeners hear.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { setDimension } from '@app/orientation/actions';
import { Column } from '@components/cells/Column/Column';
import { ScreenNavigationContext } from '@components/screenNavigation';
import { navigationState } from '@test/navigationState';
import { renderWithStore } from '@test/renderWithStore';
import { createHeaderControls } from '@components/navigation/headerControls';
import { isGuardOpen, RouteGuard } from '@components/buttons/RouteGuard';
import { Background } from '../background/Background';
import { ColumnElement } from '../elements/ColumnElement';
import type { RouteComponent } from '@components/navigation/routes/types';
import type { ScreenDisplay, ScreenElementProps } from '../elements/types';

describe('Background', () => {
  it.each([
    ['animated', 'background-animated'],
    ['almostWhite', 'background-almostWhite'],
    ['almostBlack', 'background-almostBlack'],
    ['white', 'background-white'],
  ])('draws the %s layer', (kind, testId) => {
    render(<Background backgroundType={kind} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // The name toString exists on every plain object, so it shows that inherited members do not
  // count as layers; the other two are an unlisted name and no name at all.
  it.each([['toString'], ['black'], [undefined]])('draws no layer for %s', kind => {
    const { toJSON } = render(<Background backgroundType={kind} />);
    expect(toJSON()).toBeNull();
  });
});

describe('RouteGuard', () => {
  const guard = { routeNameToGuard: 'Live', showInLandscape: false, showInPortrait: true };
  // Portrait alone is allowed on Live. Home stays open in landscape because it is not guarded, and
  // 0 by 0 is closed because it is neither taller nor wider.
  it.each([
    ['Home', 800, 400, true],
    ['Live', 400, 800, true],
    ['Live', 800, 400, false],
    ['Live', 0, 0, false],
  ])('on %s at %i by %i shows its content: %s', (focusedRouteName, width, height, open) => {
    expect(isGuardOpen({ ...guard, focusedRouteName, width, height })).toBe(open);
  });

  it.each([
    [400, 800],
    [800, 400],
  ])('with both orientations refused hides a guarded route at %i by %i', (width, height) => {
    expect(
      isGuardOpen({ ...guard, showInPortrait: false, focusedRouteName: 'Live', width, height }),
    ).toBe(false);
  });

  it('takes a list of routes and redraws only when a compared input changes', () => {
    const { store, rerender } = renderWithStore(
      <RouteGuard routeNameToGuard={['Live', 'Episode']} showInPortrait>
        <Text>first</Text>
      </RouteGuard>,
      { slices: { navigation: navigationState(['Home'], ['Episode']) } },
    );
    // The guarded route needs a portrait size before its content can show, so the size goes into
    // the store first; act flushes the redraw before the check.
    act(() => {
      store.dispatch(setDimension({ width: 400, height: 800, isAppInMultitasking: false }));
    });
    expect(screen.getByText('first')).toBeTruthy();
    // The rerender replaces the whole tree, so the same store has to be provided again.
    rerender(
      <Provider store={store}>
        <RouteGuard routeNameToGuard={['Live', 'Episode']} showInPortrait>
          <Text>second</Text>
        </RouteGuard>
      </Provider>,
    );
    // New content alone is not a compared input.
    expect(screen.getByText('first')).toBeTruthy();
    act(() => {
      store.dispatch(setDimension({ width: 800, height: 400, isAppInMultitasking: false }));
    });
    // Landscape is a compared input, so the guard redraws now and closes. Checking both texts
    // shows that it hid its content and did not merely swap in the new child.
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('the column element', () => {
  const display: ScreenDisplay = {
    orientations: ['PORTRAIT'],
    background: 'almostBlack',
    mode: 'stack',
  };
  const component: RouteComponent = { type: 'column', style: { backgroundColor: '#111619' } };
  // Shared by the tests of this block, so a test that registers a listener has to take it off
  // again.
  const screenProps = createHeaderControls();
  const navigation = { state: { key: 'Clips', routeName: 'Clips' }, isFocused: () => true };

  // The inputs are spread last, so a test can override any default, such as the display or the
  // rows.
  const renderColumn = (inputs: Partial<ScreenElementProps>) =>
    renderWithStore(
      <ScreenNavigationContext.Provider value={navigation}>
        <ColumnElement
          screenProps={screenProps}
          navigation={navigation}
          component={component}
          route={{ name: 'Clips', components: [component] }}
          display={display}
          resolvedDependencies={[]}
          width={390}
          height={844}
          {...inputs}
        />
      </ScreenNavigationContext.Provider>,
      { slices: { navigation: navigationState(['Home', 'Clips']) } },
    );

  // Three ways to have nothing to list: no rows value, rows with a status but no items, and an
  // empty items list. None of them may mount the page column.
  it.each([
    ['no resolution', undefined],
    ['a page without items', { status: { status: 'pending' } }],
    ['a page of no rows', { items: [] }],
  ])('draws an empty view for %s', (_case, rows) => {
    renderColumn({ rows });
    expect(screen.queryByTestId('page-column')).toBeNull();
  });

  it('draws the page column with the page status, and reports scrolls to the header', () => {
    const listener = jest.fn();
    screenProps.registerListener(listener);
    // One item is enough to get a column. The nested status object should reach Column as the bare
    // string 'pending'.
    renderColumn({ rows: { items: [{ type: 'grid' }], status: { status: 'pending' } } });
    const column = screen.getByTestId('page-column');
    expect(StyleSheet.flatten(column.props.contentContainerStyle).backgroundColor).toBe('#111619');
    const drawn = screen.UNSAFE_getByType(Column);
    expect(drawn.props).toMatchObject({ status: 'pending', dontPadTop: false, width: 390 });
    // The scroll handler is called directly with the one field it needs. An offset of 60 gives
    // 0.5, which fits a fade that completes at 120.
    act(() => drawn.props.onScroll({ nativeEvent: { contentOffset: { y: 60 } } }));
    expect(listener).toHaveBeenLastCalledWith(0.5);
    screenProps.deregisterListener(listener);
  });

  it('leaves out the top padding on a modal route', () => {
    // An empty object still counts as a row, so the column is drawn and its padding flag can be
    // read.
    renderColumn({ rows: { items: [{}] }, display: { ...display, mode: 'modal' } });
    expect(screen.UNSAFE_getByType(Column).props.dontPadTop).toBe(true);
  });
});

describe('the header controls', () => {
  it('tell each listener the opacity for the reported distance, from 0 to 1', () => {
    const controls = createHeaderControls();
    const opacities: number[] = [];
    const listener = (opacity: number) => opacities.push(opacity);
    controls.registerListener(listener);
    // Registering already reports 0. The first 30 gives 0.25 and the repeated 30 adds no call, 240
    // is capped at 1, and -10 is held at 0.
    [30, 30, 240, -10].forEach(controls.updateDistanceFromTop);
    controls.deregisterListener(listener);
    // Sent after the listener was removed; were it still registered, a fifth value of 0.5 would
    // appear in the list.
    controls.updateDistanceFromTop(60);
    expect(opacities).toEqual([0, 0.25, 1, 0]);
  });
});
