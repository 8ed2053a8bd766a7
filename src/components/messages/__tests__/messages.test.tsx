/*
 * Checks the message presenter as the user meets it: what is drawn for a given state, what a tap
 * dispatches and which tracking goes out. Most tests render through `show`, which puts a prepared
 * state in a store, then read the screen and the list of recorded actions. The last group renders
 * the rich text component by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { currentEnv } from '@app/environment/currentEnv';
import { getPaddingTop } from '@app/theme/metrics';
import { renderWithStore } from '@test/renderWithStore';
import { Messages } from '../Messages';
import { RichMessageText } from '../message/RichMessageText';
import { getPlatformStoreName } from '../platformStoreName';
import { getStoreUrl } from '../storeUrl';
import type { UnknownAction } from 'redux';
import type { RichTextElement } from '../message/types';
import type { SliceOverrides } from '@test/withSlices';

const online = { connectionType: { type: 'wifi', isInternetReachable: true } };
const offline = { connectionType: { type: 'none', isInternetReachable: false } };

/**
 * Narrows the recorded actions to tracking events of one kind and returns their target ids in the
 * order sent, so a test can check both count and order.
 */
const tracked = (actions: UnknownAction[], type: string) =>
  actions
    .filter(action => action.type === 'TRACKING_DISPATCH_EVENT')
    .map(action => action.event as { type: string; properties: Record<string, unknown> })
    .filter(event => event.type === type)
    .map(event => event.properties.targetIds);

/**
 * The connection starts online, so a test gets the lost-connection strap only when its slices
 * replace `connection`.
 */
const show = (slices: SliceOverrides) =>
  renderWithStore(<Messages />, { slices: { connection: online, ...slices } });

describe('the message presenter', () => {
  it('draws and tracks nothing without a message', () => {
    const { toJSON, actions } = show({});
    expect(toJSON()).toBeNull();
    // The empty list shows that no impression goes out either, which an empty screen alone
    // wouldn't prove.
    expect(actions).toEqual([]);
  });

  it('shows the lost-connection strap once, whose text takes no taps and whose close hides it', () => {
    const { actions } = show({ connection: offline });
    expect(tracked(actions, 'impression')).toEqual([['lostinternet', 'display']]);
    fireEvent.press(screen.getByText('Network connectivity has been lost.'));
    // Checked before the close is pressed, because that press sends a click of its own.
    expect(tracked(actions, 'pageclick')).toEqual([]);

    fireEvent.press(screen.getByTestId('message-close'));
    expect(actions).toContainEqual({ type: 'DISMISS_LOST_INTERNET_WARNING', dismissed: true });
    expect(tracked(actions, 'pageclick')).toEqual([['Dismissable', 'dismissed']]);
    expect(screen.queryByText('Network connectivity has been lost.')).toBeNull();
  });

  // The cases raise a dismissable, a temporary and a permanent strap, so the shared placement is
  // checked for all three kinds.
  it.each<[string, SliceOverrides, string]>([
    ['the lost-connection strap', { connection: offline }, 'message-dismissable'],
    ['the welcome strap', { messaging: { userSignedInVisible: true } }, 'message-temporary'],
    [
      'the forced-update strap',
      {
        remoteConfig: {
          requestState: 'fulfilled',
          config: { 'forced-update-min-version': '99.0.0' },
        },
      },
      'message-permanent',
    ],
  ])("places %s 20 below the screens' top offset and 24 in from each side", (_case, slices, id) => {
    // Keeps the version below 99.0.0, without which the forced-update case would have no strap to
    // measure.
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('5.12.0');
    show(slices);
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style).toMatchObject({
      position: 'absolute',
      top: getPaddingTop() + 20,
      left: 24,
      right: 24,
    });
    // With `top` already set, a `bottom` would stretch the strap down the screen.
    expect(style.bottom).toBeUndefined();
  });

  it('dispatches the help address, then the dismissal, from the failed sign-in link', () => {
    const { actions } = show({ messaging: { userFailedSignInVisible: true } });
    const { helpUrl } = currentEnv().web;
    fireEvent.press(screen.getByText(helpUrl));
    // Tracking actions are left out so that the exact comparison below covers only the link's own
    // two actions.
    const handled = actions.filter(action => action.type !== 'TRACKING_DISPATCH_EVENT');
    expect(handled).toEqual([helpUrl, { type: 'DISMISS_USER_FAILED_SIGN_IN' }]);
    expect(tracked(actions, 'pageclick')).toEqual([['Dismissable', 'interacted']]);
  });

  it('covers the screen for a forced update; a tap on the strap opens the store', () => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('5.12.0');
    const { actions } = show({
      remoteConfig: {
        requestState: 'fulfilled',
        config: { 'forced-update-min-version': '99.0.0' },
      },
    });
    expect(screen.getByTestId('message-fullscreen')).toBeTruthy();
    expect(screen.getByText(getPlatformStoreName())).toBeTruthy();
    fireEvent.press(screen.getByText('TAP HERE'));
    // The address itself is the dispatched action, a plain string rather than a record.
    expect(actions).toContainEqual(getStoreUrl(currentEnv().store));
    expect(tracked(actions, 'pageclick')).toEqual([['Permanent', 'interacted']]);
  });

  // A profile without a first name falls back to 'User'.
  it.each([
    [{}, 'User'],
    [{ firstName: 'Ada' }, 'Ada'],
  ])('welcomes a profile %j by name', (profile, name) => {
    show({ messaging: { userSignedInVisible: true }, user: { profile } });
    expect(screen.getByTestId('message-temporary')).toHaveTextContent(`Welcome, ${name}`);
  });

  it('sends one impression for the greeting and its follow-up, the second from the handler', () => {
    const { actions, store } = show({ messaging: { inAppRatingGreeting: true } });
    fireEvent.press(screen.getByText('Yes'));
    expect(store.getState().messaging.inAppRatingEnjoy).toBe(true);
    expect(screen.getByText('Great to hear. Mind giving us a rating?')).toBeTruthy();
    // Two entries, not three: the first comes from the wrapper, the second from the action list of
    // the Yes button. The wrapper stays mounted through the swap and adds none.
    expect(tracked(actions, 'impression')).toEqual([
      ['rateappdefault', 'display'],
      ['rateapprating', 'display'],
    ]);
    fireEvent.press(screen.getByText('Not now'));
    expect(screen.queryByTestId('message-options')).toBeNull();
  });

  it('names the platform store', () => {
    expect([getPlatformStoreName(true), getPlatformStoreName(false)]).toEqual([
      'App Store',
      'Play Store',
    ]);
  });
});

describe('rich message text', () => {
  it('shows an element of an unlisted type as its JSON text', () => {
    const element = { type: 'marquee', content: 'x' } as unknown as RichTextElement;
    renderWithStore(<RichMessageText richTextElement={element} />);
    // The expected text must use the same indent of 3, as the match is on the whole string.
    expect(screen.getByText(JSON.stringify(element, null, 3))).toBeTruthy();
  });

  it('takes no presses on a styled part without a dispatch', () => {
    const onPress = { type: 'PRESSED' };
    // `onPress` is set but no `dispatch` is passed, so the press has nowhere to go and must leave
    // no action.
    const { actions } = renderWithStore(
      <RichMessageText richTextElement={[{ type: 'styled', content: 'TAP HERE', onPress }]} />,
    );
    act(() => fireEvent.press(screen.getByText('TAP HERE')));
    expect(actions).toEqual([]);
  });
});
