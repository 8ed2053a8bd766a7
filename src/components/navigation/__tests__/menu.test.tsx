/*
 * Drives the side menu through a rendered store and checks what it draws and what it tracks. Tests
 * open and close the menu by dispatching showMenu inside act, so that the menu has re-rendered
 * before the next query. renderMenu supplies the store and its list of recorded actions, and
 * structEvents narrows that list to the tracking events under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { navigationState } from '@test/navigationState';
import { renderWithStore } from '@test/renderWithStore';
import { showMenu } from '../state/actions';
import { Menu } from '../menu/Menu';
import type { UnknownAction } from 'redux';

const signedIn = { isLoggedIn: true, profile: { token: 'token', firstName: 'Robin' } };

/**
 * With the default empty user slice the menu lists its signed-out entries; no test passes another
 * user, and signing in is done by dispatching a profile.
 */
function renderMenu(user: object = {}) {
  return renderWithStore(<Menu />, {
    slices: { navigation: navigationState(['Home']), user },
  });
}

/**
 * Two filters are needed because page clicks travel in the same TRACKING_DISPATCH_EVENT action;
 * only the inner event type tells a structured event from them.
 */
const structEvents = (actions: UnknownAction[]) =>
  actions
    .filter(action => action.type === 'TRACKING_DISPATCH_EVENT')
    .map(action => action.event as { type: string; properties: object })
    .filter(event => event.type === 'struct_event')
    .map(event => event.properties);

describe('the side menu', () => {
  it('is out of the layout while closed, and in it once opened', () => {
    const { store } = renderMenu();
    // A function, not a value, so that each call reads the style of the latest render. A view with
    // display none counts as hidden, hence includeHiddenElements.
    const display = () =>
      StyleSheet.flatten(screen.getByTestId('menu', { includeHiddenElements: true }).props.style)
        .display;
    expect(display()).toBe('none');
    act(() => {
      store.dispatch({ ...showMenu(true) });
    });
    expect(display()).toBeUndefined();
  });

  it('draws its entries from the first opening on, and keeps them once closed', () => {
    const { store } = renderMenu();
    const entry = () => screen.queryByText('App Settings', { includeHiddenElements: true });
    // Nothing is drawn before the first opening, so a merely hidden entry would fail here: the
    // query also looks at hidden elements.
    expect(entry()).toBeNull();
    expect(screen.queryByTestId('CLOSE', { includeHiddenElements: true })).toBeNull();
    act(() => {
      store.dispatch({ ...showMenu(true) });
    });
    expect(entry()).toBeTruthy();
    act(() => {
      store.dispatch({ ...showMenu(false) });
    });
    expect(entry()).toBeTruthy();
  });

  it('lists the signed-out account entries, then the signed-in ones once the user arrives', () => {
    const { store } = renderMenu();
    act(() => {
      store.dispatch({ ...showMenu(true) });
    });
    expect(screen.getByText('Log In')).toBeTruthy();
    // The profile action alone switches the list while the menu is open; its firstName becomes the
    // title of an entry.
    act(() => {
      store.dispatch({ type: 'USER_GET_PROFILE_SUCCESS', profile: signedIn.profile });
    });
    expect(screen.getByText('Robin')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.queryByText('Log In')).toBeNull();
  });

  it('sends one structured event per open and per close', () => {
    const { store, actions } = renderMenu();
    act(() => {
      store.dispatch({ ...showMenu(true) });
    });
    act(() => {
      store.dispatch({ ...showMenu(false) });
    });
    // Comparing the whole list also rules out an event for the initial closed render or a doubled
    // one.
    expect(structEvents(actions)).toEqual([
      { category: 'Global Navigation', action: 'show' },
      { category: 'Global Navigation', action: 'hide' },
    ]);
  });

  it('closes from its close icon with a page click', () => {
    const { store, actions } = renderMenu();
    act(() => {
      store.dispatch({ ...showMenu(true) });
    });
    fireEvent.press(screen.getByTestId('CLOSE'));
    expect(store.getState().events.showMenu).toBe(false);
    expect(actions.map(action => action.type)).toContain('TRACKING_DISPATCH_EVENT');
  });
});
