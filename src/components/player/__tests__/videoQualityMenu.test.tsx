/*
 * Mounts the quality menu on a working store and follows a choice from the tap to the stored
 * setting, the message and the tracking event. `openMenu` seeds a state in which the settings are
 * already open and returns the store, the list of dispatched action types and the render result.
 * Closing happens synchronously with the tap, while saving follows later, so tests check the
 * former directly and wait for the latter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { getCurrentMessageConfig } from '@components/messages/state/priority';
import { trackingDispatcher } from '@tracking/dispatcher';
import { appState } from '@test/appState';
import { chainStore } from '@test/chainStore';
import { withSlices } from '@test/withSlices';
import { openPlayerSettings } from '../state/actions/playerActions';
import { VideoQualityMenu } from '../quality/VideoQualityMenu';

/**
 * `playerQuality` may be left out to model a user with no stored choice. The connection slice
 * reports a reachable network and a working API.
 */
function openMenu(playerQuality?: string) {
  const chain = chainStore(
    withSlices(appState(openPlayerSettings()), {
      settings: { playerQuality },
      connection: {
        connectionType: { type: 'wifi', isInternetReachable: true },
        apiConnectionSuccess: true,
      },
    }),
  );
  const view = render(
    <Provider store={chain.store}>
      <VideoQualityMenu />
    </Provider>,
  );
  return { ...chain, ...view };
}

const isSelected = (title: string) =>
  screen.getByLabelText(`Video Quality - ${title}`).props.accessibilityState?.selected;

// Four stored values map onto two options: HIGH has no option of its own and shows as AUTO, and a
// missing value shows as DATA SAVER.
it.each([
  ['AUTO', 'AUTO'],
  ['HIGH', 'AUTO'],
  ['SD', 'DATA SAVER'],
  [undefined, 'DATA SAVER'],
])('a stored %p shows %p as selected', (stored, shown) => {
  openMenu(stored);
  expect(screen.getByText('Video Quality')).toBeTruthy();
  expect(isSelected(shown)).toBe(true);
  // Checks the opposite option too, so that a menu marking both as selected would fail.
  expect(isSelected(shown === 'AUTO' ? 'DATA SAVER' : 'AUTO')).toBe(false);
});

it('choosing closes the menu at once, then saves and shows "Settings changed"', async () => {
  const { store, types } = openMenu('HIGH');
  fireEvent.press(screen.getByLabelText('Video Quality - AUTO'));
  // Must run before anything is awaited: it proves the menu closes without waiting for the save,
  // which has not been dispatched at this point.
  expect(store.getState().player.isPlayerSettingsOpen).toBe(false);
  expect(types()).not.toContain('SETTINGS_PLAYER_QUALITY');
  await waitFor(() => expect(store.getState().settings.playerQuality).toBe('AUTO'));
  expect(getCurrentMessageConfig(store.getState())?.text).toBe('Settings changed');
  expect(types().indexOf('CLOSED_PLAYER_SETTINGS')).toBeLessThan(
    types().indexOf('SETTINGS_PLAYER_QUALITY'),
  );
});

it('choosing data saver stores "SD" and reports the option', async () => {
  const { store } = openMenu('AUTO');
  // Spied on after the menu has mounted, so events sent by opening it are not recorded.
  const delivered = jest.spyOn(trackingDispatcher, 'dispatch');
  fireEvent.press(screen.getByLabelText('Video Quality - DATA SAVER'));
  await waitFor(() => expect(store.getState().settings.playerQuality).toBe('SD'));
  expect(delivered.mock.calls.map(([event]) => event)).toContainEqual({
    type: 'pageclick',
    properties: expect.objectContaining({
      actions: ['settings', 'player'],
      targetIds: ['sd', 'interacted'],
    }),
  });
  // The dispatcher is a shared object, so the spy would otherwise stay in place for the following
  // tests.
  delivered.mockRestore();
});

it('a tap on the backdrop closes without a change', () => {
  const { store, types } = openMenu('AUTO');
  fireEvent.press(screen.getByTestId('menuBackdrop'));
  expect(store.getState().player.isPlayerSettingsOpen).toBe(false);
  expect(types()).not.toContain('SETTINGS_PLAYER_QUALITY');
});

it('leaving with the menu open clears the flag', () => {
  const { store, unmount } = openMenu('AUTO');
  expect(store.getState().player.isPlayerSettingsOpen).toBe(true);
  // The store outlives the component, so without this reset the flag would still say open when the
  // player is next shown.
  act(() => unmount());
  expect(store.getState().player.isPlayerSettingsOpen).toBe(false);
});
