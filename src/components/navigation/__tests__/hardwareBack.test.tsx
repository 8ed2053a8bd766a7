/*
 * Covers the back press at two levels. The table checks the decision for hand-built states, where
 * handled says whether the app takes the press and dispatch holds what to send. The second block
 * mounts the component with a captured platform listener and follows the decision into a store.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { navigationState } from '@test/navigationState';
import { createRecordingStore } from '@test/renderWithStore';
import { AndroidBackButton } from '../AndroidBackButton';
import { decideBackPress, HOME_REPLACE_URL } from '../hardwareBack';
import { getFocusedRouteName } from '../state/selectors';

const closed = { showMenu: false };

describe('a hardware-back press', () => {
  // The first row also has a modal open over two cards, so it shows the menu taking precedence
  // over stepping back. In the next two rows a single card is left, yet Show is replaced while
  // Home gives handled false and sends nothing.
  it.each([
    [
      'with the menu open only closes the menu',
      { navigation: navigationState(['Home', 'Show'], ['Episode']), events: { showMenu: true } },
      { handled: true, dispatch: { type: 'EVENT_SHOWMENU', show: false } },
    ],
    [
      'on a lone Show puts Home in its place',
      { navigation: navigationState(['Show']), events: closed },
      { handled: true, dispatch: HOME_REPLACE_URL },
    ],
    [
      'on a lone Home leaves it to the OS',
      { navigation: navigationState(['Home']), events: closed },
      { handled: false },
    ],
    [
      'with a modal open steps back',
      { navigation: navigationState(['Home'], ['Login']), events: closed },
      { handled: true, dispatch: { type: 'Navigation/BACK' } },
    ],
    [
      'deeper in the card stack steps back',
      { navigation: navigationState(['Home', 'Shows', 'Show']), events: closed },
      { handled: true, dispatch: { type: 'Navigation/BACK' } },
    ],
  ])('%s', (_case, state, decision) => {
    expect(decideBackPress(state)).toEqual(decision);
  });
});

describe('AndroidBackButton', () => {
  it('answers the platform from the store, and stops listening when it unmounts', () => {
    // Set before rendering, because the component subscribes in its mount effect and skips that
    // off Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const remove = jest.fn();
    let handler: Parameters<typeof BackHandler.addEventListener>[1] | undefined;
    // Keeping the listener lets the test play the platform and press back itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      handler = listener;
      return { remove };
    });
    const { store, actions } = createRecordingStore({
      slices: { navigation: navigationState(['Home'], ['Login']) },
    });
    const view = render(
      <Provider store={store}>
        <AndroidBackButton />
      </Provider>,
    );
    let handled: boolean | null | undefined;
    // The press runs inside act so that updates from the dispatch are applied before the checks;
    // its answer leaves through the outer variable.
    act(() => {
      handled = handler?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(handled).toBe(true);
    expect(actions).toEqual([{ type: 'Navigation/BACK' }]);
    // The store starts with Login over Home, so one step back brings Home into focus.
    expect(getFocusedRouteName(store.getState())).toBe('Home');
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
