/*
 * Draws the player controls with a complete set of view props and a store whose app is active and
 * online.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { PlayerControls } from '@components/player/controls/PlayerControls';
import { playerViewProps } from './playerViewProps';
import { renderWithStore } from './renderWithStore';
import type { PlayerViewProps } from '@components/player/view/types';
import type { SliceOverrides } from './withSlices';

// An active app on Wi-Fi: buttons take presses.
export const ACTIVE_ONLINE: SliceOverrides = {
  application: { state: 'active' },
  connection: { connectionType: { type: 'wifi', isInternetReachable: true } },
};

// The controls layer over an active app's store; `redraw` hands it a changed record.
export function renderPlayerControls(
  overrides: Partial<PlayerViewProps> = {},
  slices: SliceOverrides = {},
) {
  // Slices are replaced whole: passing connection drops the Wi-Fi default entirely.
  const drawn = renderWithStore(React.createElement(PlayerControls, playerViewProps(overrides)), {
    slices: { ...ACTIVE_ONLINE, ...slices },
  });
  // Changes apply over the first overrides, not over earlier redraws, so a second redraw forgets
  // the first. The same store is provided again because rerender replaces the whole root element.
  const redraw = (more: Partial<PlayerViewProps> = {}) =>
    drawn.rerender(
      React.createElement(Provider, {
        store: drawn.store,
        children: React.createElement(PlayerControls, playerViewProps({ ...overrides, ...more })),
      }),
    );
  return { ...drawn, redraw };
}
