/*
 * Checks the search bar against the store: typing dispatches the text, and the clear button
 * follows what is stored. It also checks that Cancel follows the keyboard events and that the
 * layout follows the window width, which the tests set through the orientation slice.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { renderWithStore } from '@test/renderWithStore';
import { SearchElement } from '../elements/Search';

const window = (width: number) => ({
  orientation: {
    dimension: { width, height: 900, isAppInMultitasking: false, orientation: 'portrait' },
  },
});

const drawSearch = (width = 390) => renderWithStore(<SearchElement />, { slices: window(width) });

describe('the search element', () => {
  it('replaces the search text at every keystroke and shows the clear button while there is text', () => {
    const view = drawSearch();
    const field = view.getByTestId('SEARCH BAR');
    expect(view.queryByTestId('searchBar-clear')).toBeNull();

    fireEvent.changeText(field, 'h');
    fireEvent.changeText(field, 'ha');
    // Each action carries the full text and not just the added letter, and the exact list also
    // shows that drawing dispatched nothing.
    expect(view.actions.map(action => action.newSearchText)).toEqual(['h', 'ha']);
    expect(view.getByTestId('SEARCH BAR').props.value).toBe('ha');

    fireEvent.press(view.getByTestId('searchBar-clear'));
    expect(view.store.getState().search.searchText).toBeUndefined();
    expect(view.queryByTestId('searchBar-clear')).toBeNull();

    fireEvent.changeText(field, 'x');
    // The clear button leaves undefined in the store, while deleting the last letter sends an
    // empty string; the button must hide in both cases.
    fireEvent.changeText(field, '');
    expect(view.queryByTestId('searchBar-clear')).toBeNull();
  });

  it('shows "Cancel" at once and then follows the keyboard', () => {
    const view = drawSearch();
    expect(view.getByText('Cancel')).toBeTruthy();
    act(() => {
      // React Native's Keyboard events travel over the device emitter, so emitting here reaches
      // its listeners.
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(view.queryByText('Cancel')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(view.getByText('Cancel')).toBeTruthy();
  });

  // The breakpoint lies somewhere between 390 and 700; these two cases do not pin it.
  it.each([
    [390, { marginHorizontal: 40 }, undefined],
    [700, { marginHorizontal: 0 }, 300],
  ])('at %i wide lays the bar out with %o', (width, margins, fixedWidth) => {
    const view = drawSearch(width);
    const row = StyleSheet.flatten(view.getByTestId('searchBar-row').props.style);
    expect(row).toMatchObject(margins);
    expect(row.width).toBe(fixedWidth);
  });
});
