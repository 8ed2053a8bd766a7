/*
 * Draws the settings element with a prepared store and judges it by what is on screen and by the
 * list of recorded actions. That list mixes kinds: tracking events are plain objects, setting
 * changes are functions and opened links are address strings. The helpers sort them apart, so a
 * case can tell a reported press from an actual change of a setting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { renderWithStore } from '@test/renderWithStore';
import { Colors } from '@app/theme/colors';
import { privacyPolicyUrl } from '../state/privacyPolicy';
import { SettingsElement } from '../Settings';
import type { UnknownAction } from 'redux';

const online = { connectionType: { type: 'wifi', isInternetReachable: true } };
const OPT_OUT = 'https://optout.measurement.example/choice?app=1';

/**
 * The selector needs both a started SDK and a stored address, so a given `optOut` sets both, while
 * the empty default leaves the SDK unstarted and the address null.
 */
function drawSettings({ interestBasedAd = true, environmentId = 'production', optOut = '' } = {}) {
  return renderWithStore(<SettingsElement />, {
    slices: {
      connection: online,
      settings: { interestBasedAd },
      environment: { env: { id: environmentId } },
      tracking: { nielsenInitialized: optOut !== '', nielsenOptOutURL: optOut || null },
    },
  });
}

interface SentEvent {
  type: string;
  properties: { actions?: string[]; targetIds?: string[]; link?: { pageclick: string } };
}

/**
 * Strings and functions in the list have no matching `type`, so they drop out here.
 */
const events = (actions: UnknownAction[]) =>
  actions
    .filter(action => action.type === 'TRACKING_DISPATCH_EVENT')
    .map(action => action.event as SentEvent);
/**
 * A change to the advertising setting is dispatched as a function, so counting functions counts
 * such changes.
 */
const thunks = (actions: unknown[]) => actions.filter(action => typeof action === 'function');
const openAdvanced = () => fireEvent.press(screen.getByText('Advanced Settings'));
/**
 * Presses the area around the switch, since the drawn switch takes no touches.
 */
const flipInterestBasedAd = () =>
  fireEvent.press(screen.getByTestId('switchTarget-Interest Based Advertising'));
// The drawn switch is hidden from assistive technology: its press area is the control.
const interestBasedAdSwitch = () =>
  screen.getByTestId('switch-Interest Based Advertising', { includeHiddenElements: true });

describe('the settings screen', () => {
  it.each([
    ['production', false],
    ['staging', true],
  ])('in %s shows the "ATP Site Section" row: %s', (environmentId, shown) => {
    drawSettings({ environmentId });
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByText('ATP Site Section') !== null).toBe(shown);
  });

  it('shows the version with the build number', () => {
    // Each mocked value serves one call, so the check relies on the version text being built once
    // in this draw.
    (DeviceInfo.getVersion as jest.Mock).mockReturnValueOnce('5.12.0');
    (DeviceInfo.getBuildNumber as jest.Mock).mockReturnValueOnce('1234');
    drawSettings();
    expect(screen.getByText('5.12.0 (1234)')).toBeTruthy();
  });

  it('opens the advanced rows with blue dots, and closes them again', () => {
    const view = drawSettings();
    // A function, so the colour is read afresh after each press; flattening lets the later open
    // style override the base one.
    const dots = () => StyleSheet.flatten(screen.getByText('...').props.style).color;
    expect(screen.queryByText('Interest Based Advertising')).toBeNull();

    openAdvanced();
    expect(screen.getByText('Interest Based Advertising')).toBeTruthy();
    expect(dots()).toBe(Colors.pelora.primaryBlue);
    openAdvanced();
    expect(screen.queryByText('Interest Based Advertising')).toBeNull();
    expect(dots()).toBe(Colors.pelora.almostWhite);
    expect(events(view.actions).map(event => event.properties.link?.pageclick)).toEqual([
      'vk_advancedsettings_sitenav',
      'vk_advancedsettings_sitenav',
    ]);
  });

  it('asks before turning interest-based advertising off: "KEEP ON" leaves it on', () => {
    const view = drawSettings();
    openAdvanced();
    // Drops the event from opening the advanced row. The array is emptied in place because later
    // actions are recorded into the same one.
    view.actions.length = 0;

    flipInterestBasedAd();
    expect(screen.getByText('Turn off interest-based advertising?')).toBeTruthy();
    // The switch draws the stored value, so it has not moved while the dialog waits.
    expect(interestBasedAdSwitch().props.value).toBe(true);
    fireEvent.press(screen.getByTestId('KEEP ON'));

    // No function was dispatched, so the setting was never written.
    expect(thunks(view.actions)).toHaveLength(0);
    // Order matters here: the press asking for "off", then the dialog's impression, then the
    // choice to keep ads.
    expect(events(view.actions).map(event => [event.type, event.properties])).toEqual([
      [
        'pageclick',
        {
          routeName: 'AdvancedSettings',
          actions: ['ineterestbasedadvertising'],
          targetIds: ['off'],
        },
      ],
      [
        'impression',
        {
          routeName: 'AdvancedSettings',
          actions: ['notification', 'strap'],
          targetIds: ['areyousure'],
        },
      ],
      ['pageclick', { routeName: 'AdvancedSettings', actions: ['keepads'], targetIds: [] }],
    ]);
    expect(screen.queryByText('Turn off interest-based advertising?')).toBeNull();
  });

  it('turns it off with "TURN OFF", and on at once without asking', () => {
    const off = drawSettings();
    openAdvanced();
    flipInterestBasedAd();
    fireEvent.press(screen.getByTestId('TURN OFF'));
    // The flip alone writes nothing, so the one change comes from the confirmation.
    expect(thunks(off.actions)).toHaveLength(1);
    expect(events(off.actions).pop()?.properties.actions).toEqual(['lessads']);
    // Takes the first screen down before a second one is drawn in the same test.
    off.unmount();

    const on = drawSettings({ interestBasedAd: false });
    openAdvanced();
    flipInterestBasedAd();
    expect(screen.queryByText('Turn off interest-based advertising?')).toBeNull();
    // Starting from off, the flip itself writes the setting, and its last event names the target
    // "on".
    expect(thunks(on.actions)).toHaveLength(1);
    expect(events(on.actions).pop()?.properties.targetIds).toEqual(['on']);
  });

  it('opens the privacy policy from the dialog, which stays open', () => {
    const view = drawSettings();
    openAdvanced();
    flipInterestBasedAd();
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The link is recorded as the bare address string.
    expect(view.actions).toContain(privacyPolicyUrl());
    // Opening the policy never touches the dialog's visibility, so the question is still there on
    // return.
    expect(screen.getByText('Turn off interest-based advertising?')).toBeTruthy();
  });

  it('opens the Nielsen disclosure in the web page screen once the address is known', () => {
    const view = drawSettings({ optOut: OPT_OUT });
    fireEvent.press(screen.getByText('Nielsen Privacy Disclosure'));
    // The page address comes first because the press lists it ahead of the request. Each space in
    // the title becomes %20.
    expect(view.actions[0]).toBe(
      `/webview?uri=${encodeURIComponent(OPT_OUT)}&title=Nielsen%20Privacy%20Disclosure`,
    );
  });
});

describe('privacyPolicyUrl', () => {
  it('is the privacy page beside the sign-in service', () => {
    // Only the protocol and host survive: "/oidc/x?y=1" is replaced by "/privacy".
    expect(privacyPolicyUrl('https://login.vesk.example/oidc/x?y=1')).toBe(
      'https://login.vesk.example/privacy',
    );
  });
});
