/*
 * Draws the channel switcher of the live route and checks its layout and its presses, then tests
 * directly rowPressDispatch, which turns a pressed target into the address to dispatch. drawRow
 * sets the window size and the store, and press calls the row's onPress prop itself. The recorded
 * actions show whether a press got through the player's ready gate.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { navigationState } from '@test/navigationState';
import { pageRow } from '@test/pageRows';
import { renderWithStore } from '@test/renderWithStore';
import { screenElementProps } from '@test/screenElementProps';
import { getPaddingTop } from '@app/theme/metrics';
import { Row } from '@components/cells/Row/Row';
import { toggleNavigateReady } from '@components/player/state/actions/playerActions';
import { liveRoute } from '@components/navigation/routes/videoRoutes';
import { RowElement } from '../elements/Row';
import { rowPressDispatch } from '../elements/rowPress';
import type { RouteComponent } from '@components/navigation/routes/types';

const switcher = liveRoute.components[0];
const ready = { isNavigateReady: true, shouldVideoPlayLocally: true };

function drawRow(component: RouteComponent, width = 390, height = 844) {
  const props = { ...screenElementProps(liveRoute), component, width, height };
  return renderWithStore(<RowElement {...props} row={pageRow('Channels', 3)} />, {
    slices: { navigation: navigationState(['Home', 'Live']) },
  });
}

/**
 * In landscape the container has display none, and a query may skip hidden elements unless told to
 * include them.
 */
const container = () =>
  StyleSheet.flatten(screen.getByTestId('screenRow', { includeHiddenElements: true }).props.style);
const press = (target: Record<string, unknown>) =>
  act(() => screen.UNSAFE_getByType(Row).props.onPress(target));

describe('the row element', () => {
  it('draws the channel switcher below the header, hidden but mounted in landscape', () => {
    drawRow(switcher);
    expect(container()).toMatchObject({
      display: 'flex',
      marginTop: getPaddingTop(),
      height: 65,
      marginBottom: 20,
    });
    expect(screen.UNSAFE_getByType(Row).props.isFocused).toBe(true);

    drawRow(switcher, 844, 390);
    expect(container().display).toBe('none');
  });

  it('re-points the live page only once the player is ready, deciding with the latest values', () => {
    const view = drawRow(switcher);
    act(() => {
      view.store.dispatch(toggleNavigateReady(false));
    });
    press({ webUrl: '/live/quira' });
    // A press that gets through dispatches a function, so counting functions leaves out the plain
    // gate actions recorded by the same store.
    expect(view.actions.filter(action => typeof action === 'function')).toHaveLength(0);

    act(() => {
      view.store.dispatch(toggleNavigateReady(true));
    });
    press({ webUrl: '/live/quira' });
    expect(view.actions.filter(action => typeof action === 'function')).toHaveLength(1);
  });

  it('draws nothing while the row is loading', () => {
    const props = { ...screenElementProps(liveRoute), component: switcher };
    renderWithStore(<RowElement {...props} />);
    expect(screen.queryByTestId('screenRow')).toBeNull();
  });
});

describe('rowPressDispatch', () => {
  // The parameter is joined with ? when the address has no query yet and with & when it has one,
  // so the genre in the second case is kept.
  it.each([
    ['/live/quira', '/live/quira?navigationAction=replace'],
    ['/shows?genre=x', '/shows?genre=x&navigationAction=replace'],
  ])('marks %s to replace the route', (webUrl, dispatched) => {
    expect(rowPressDispatch({ webUrl }, ready, { navigationAction: 'replace' })).toBe(dispatched);
  });

  // Unlike replace, push is not written into the address. An empty webUrl falls back to url, and a
  // target without an address, or no target at all, gives undefined.
  it.each([
    [{ url: '/shows' }, { navigationAction: 'push' }, '/shows'],
    [{ webUrl: '', url: '/shows' }, {}, '/shows'],
    [{}, {}, undefined],
    [undefined, {}, undefined],
  ])('dispatches %o with %o as %p', (target, options, dispatched) => {
    expect(rowPressDispatch(target, ready, options)).toBe(dispatched);
  });

  it('ignores presses while a video is opening', () => {
    // Only the gate differs from ready and the target has an address, so the undefined result
    // comes from the closed gate alone.
    const gate = { ...ready, isNavigateReady: false };
    expect(rowPressDispatch({ webUrl: '/shows' }, gate, {})).toBeUndefined();
  });
});
