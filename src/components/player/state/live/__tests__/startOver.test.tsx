/*
 * Checks start over, jump to live and watch from start, from the confirmation dialog to the reload
 * of the live page. `livePage` joins the reset function to a real store with a settable clock and
 * collected confirmations; a test plays the user by calling a confirmation's callbacks and then
 * reads what was tracked and dispatched. The link builder, the event interval, the alert and the
 * status label are also tested on their own. Order matters in the first test, since the interval
 * of a jump depends on the start over before it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { OVERRIDE_CACHEKEY_URL } from '@apiclient/actionTypes';
import { appState } from '@test/appState';
import { chainStore } from '@test/chainStore';
import { navigationState } from '@test/navigationState';
import { withSlices } from '@test/withSlices';
import { LiveStatusLabel } from '@components/player/live/LiveStatusLabel';
import { createEventInterval } from '../eventInterval';
import { navigateToLive } from '../navigateToLive';
import { createResetLiveStream } from '../resetLiveStream';
import { resolveLink } from '../resolveLink';
import { showAlert } from '../showAlert';
import type { TrackingEvent } from '@tracking/types';
import type { AppDispatch } from '@app/store/types';
import type { Dispatchable } from '@app/store/dispatch';
import type { AlertConfirmation, AlertHandles } from '../showAlert';

/**
 * The zone offset is written out, so the instants do not depend on the machine's time zone.
 */
const at = (clock: string) => Date.parse(`2024-03-01T${clock}:00+11:00`);

/**
 * Each call gives a new store, clock and interval memory, so no test inherits a start over from
 * another.
 */
function livePage() {
  const chain = chainStore(
    withSlices(appState(), { navigation: navigationState(['Home', 'Live']) }),
  );
  const dispatched: Dispatchable[] = [];
  // Keeps every dispatched value, thunks included, before passing it on to the store.
  const dispatch = ((value: Dispatchable) => {
    dispatched.push(value);
    return chain.dispatch(value);
  }) as AppDispatch;
  let now = at('09:00');
  const confirmations: AlertConfirmation[] = [];
  const setReuseSessionSlug = jest.fn();
  const reset = createResetLiveStream({
    dispatch,
    // Nothing is shown; the confirmation is kept until the test calls one of its callbacks.
    showAlert: confirmation => confirmations.push(confirmation),
    setReuseSessionSlug,
    getEventInterval: createEventInterval(),
    // Reads the variable at each call, so `setNow` also takes effect on a reset function made
    // earlier.
    now: () => now,
  });
  // Thunks are functions and are passed over by the `typeof` check; of the objects, those carrying
  // an `event` count as tracking.
  const tracked = () =>
    dispatched.flatMap(value =>
      typeof value === 'object' && 'event' in value ? [value.event as TrackingEvent] : [],
    );
  const overrides = () => chain.reached.filter(action => action.type === OVERRIDE_CACHEKEY_URL);
  return {
    ...chain,
    reset,
    confirmations,
    setReuseSessionSlug,
    tracked,
    overrides,
    setNow: (clock: string) => {
      now = at(clock);
    },
  };
}

const notification = { actions: ['notification', 'player'] };

describe('start over and jump to live', () => {
  it('confirms, reports the minutes and reloads with the carry-over', () => {
    const page = livePage();
    page.reset({
      buttonKey: 'startOverButton',
      time: '2024-03-01T08:30:00+11:00',
      slug: 'channel-vesk',
      shouldVideoPlayLocally: true,
    });
    const [startOver] = page.confirmations;
    expect(startOver.title).toBe('Restart the program?');
    // Showing the dialog reports an impression but reloads nothing; the override has to wait for
    // `onContinue`.
    startOver.onDisplay();
    expect(page.overrides()).toEqual([]);
    startOver.onContinue();

    // From 08:30 to 09:00 are 30 minutes, the number that also becomes the offset of the reload
    // below, there as a string.
    expect(page.tracked()).toEqual([
      { type: 'impression', properties: { ...notification, targetIds: ['restart', 'display'] } },
      {
        type: 'pageclick',
        properties: {
          ...notification,
          targetIds: ['restart', 'continue'],
          params: { eventInterval: 30 },
        },
      },
    ]);
    expect(page.setReuseSessionSlug).toHaveBeenCalledWith('channel-vesk');
    const [override] = page.overrides();
    expect(override).toMatchObject({
      routeName: 'Live',
      params: { channel: 'channel-vesk', offset: '30' },
    });
    const urls = override.endpointToUrlMap as Record<string, string>;
    // Both orders of the query parameters are accepted, since the order carries no meaning.
    expect(urls.livestreams).toMatch(/slug=channel-vesk.*offset=30|offset=30.*slug=channel-vesk/);
    expect(page.types()).toContain('TOGGLE_IS_NAVIGATE_READY');
    // Local playback was asked for, so the gate closes along with the reload.
    expect(page.store.getState().player.isNavigateReady).toBe(false);

    // Twelve minutes after the start over at 09:00. The interval counts from that press and not
    // from the programme's start, which would give 42.
    page.setNow('09:12');
    page.reset({ buttonKey: 'jumpToLiveButton', slug: 'channel-vesk' });
    const jump = page.confirmations[1];
    expect(jump.title).toBe('Jump to the live program?');
    jump.onContinue();
    expect(page.tracked().at(-1)).toEqual({
      type: 'pageclick',
      properties: {
        ...notification,
        targetIds: ['jumptolive', 'continue'],
        params: { eventInterval: 12 },
      },
    });
    // A jump to live has no time, so the offset is missing and the page loads at the live edge.
    expect(page.overrides().at(-1)?.params).toEqual({ channel: 'channel-vesk' });

    page.reset({ buttonKey: 'jumpToLiveButton', slug: 'channel-vesk' });
    page.confirmations[2].onContinue();
    // The first jump used up the start over, so the second has nothing to count from and its
    // interval is undefined.
    expect(page.tracked().at(-1)?.properties).toEqual({
      ...notification,
      targetIds: ['jumptolive', 'continue'],
      params: { eventInterval: undefined },
    });
    expect(page.tracked().at(-1)?.properties).toHaveProperty('params');
  });

  it.each([
    ['startOverButton', 'restart'],
    ['jumpToLiveButton', 'jumptolive'],
  ] as const)('"Cancel" on %s sends only its click', (buttonKey, target) => {
    const page = livePage();
    page.reset({ buttonKey, time: '2024-03-01T08:30:00+11:00', slug: 'channel-vesk' });
    page.confirmations[0].onCancel();
    // The click on "Cancel" has no `params`: the interval is reported only on "Continue".
    expect(page.tracked()).toEqual([
      { type: 'pageclick', properties: { ...notification, targetIds: [target, 'cancel'] } },
    ]);
    expect(page.overrides()).toEqual([]);
    expect(page.setReuseSessionSlug).not.toHaveBeenCalled();
  });

  it('watch from start reloads at once, untracked, and leaves the gate alone', () => {
    const page = livePage();
    page.reset({
      buttonKey: 'watchFromStartButton',
      time: '2024-03-01T08:55:00+11:00',
      slug: 'channel-quira',
    });
    // There is no dialog, so the reload has already been dispatched when `reset` returns.
    expect(page.confirmations).toEqual([]);
    expect(page.tracked()).toEqual([]);
    // From 08:55 to 09:00 are five minutes.
    expect(page.overrides()[0]?.params).toEqual({ channel: 'channel-quira', offset: '5' });
    // Local playback was not asked for in this call, and no gate action follows.
    expect(page.types()).not.toContain('TOGGLE_IS_NAVIGATE_READY');
  });
});

it.each<[string | undefined, string | undefined, string]>([
  ['2024-03-01T08:17:30+11:00', 'channel-vesk', '/live/channel-vesk?offset=42'],
  ['2024-03-01T08:59:30+11:00', 'channel-vesk', '/live/channel-vesk'],
  [undefined, 'channel-vesk', '/live/channel-vesk'],
  ['2024-03-01T08:30:00+11:00', undefined, '/live?offset=30'],
  ['2024-03-01T09:02:30+11:00', 'channel-vesk', '/live/channel-vesk?offset=-3'],
  ['not a time', 'channel-vesk', '/live/channel-vesk'],
  ['2024-03-01T08:30:00+11:00', 'a/b?c', '/live/a%2Fb%3Fc?offset=30'],
])('resolveLink(%p, %p) is %p', (time, slug, webUrl) => {
  expect(resolveLink(time, slug, at('09:00'))).toEqual({ webUrl });
});

it('the event interval counts a jump to live from the start over it follows', () => {
  const getEventInterval = createEventInterval();
  expect(getEventInterval('jumpToLiveButton', undefined, at('09:00'))).toBeUndefined();
  // Returns undefined because no time was given, yet the moment is remembered: the jump at 09:07
  // counts seven minutes from it.
  expect(getEventInterval('startOverButton', undefined, at('09:00'))).toBeUndefined();
  expect(getEventInterval('jumpToLiveButton', undefined, at('09:07'))).toBe(7);
  // Watch from start gives no interval even when it has a time.
  expect(
    getEventInterval('watchFromStartButton', '2024-03-01T08:00:00+11:00', at('09:07')),
  ).toBeUndefined();
});

it('navigateToLive without local playback leaves the navigate-ready flag as it is', () => {
  const { dispatch, types } = chainStore();
  dispatch(navigateToLive({ webUrl: '/live/channel-vesk?offset=12' }));
  // The full list is compared, so a gate action before or after the override would fail the test.
  expect(types()).toEqual([OVERRIDE_CACHEKEY_URL]);
});

describe('showAlert', () => {
  // By default this is an iOS 16 device held upright, the case in which no lock is needed.
  const handles = (overrides: Partial<AlertHandles> = {}): AlertHandles => ({
    alert: jest.fn(),
    isEqualOrGreaterThanIOS16: () => true,
    isPortrait: () => true,
    lockToPortrait: jest.fn(),
    ...overrides,
  });
  // Shared by the tests below. Only the first one looks at its calls, so calls left over from
  // another test do no harm.
  const confirmation = {
    title: 'Restart the program?',
    onDisplay: jest.fn(),
    onCancel: jest.fn(),
    onContinue: jest.fn(),
  };

  it('shows the title without a message, "Cancel" before "Continue"', () => {
    const given = handles();
    showAlert(confirmation, given);
    expect(confirmation.onDisplay).toHaveBeenCalled();
    // The undefined argument holds the place of the message; without it the buttons would move
    // into that position.
    expect(given.alert).toHaveBeenCalledWith(
      'Restart the program?',
      undefined,
      [
        { text: 'Cancel', style: 'cancel', onPress: confirmation.onCancel },
        { text: 'Continue', onPress: confirmation.onContinue },
      ],
      { cancelable: true },
    );
    expect(given.lockToPortrait).not.toHaveBeenCalled();
  });

  // The lock needs both conditions, iOS 16 or later and a device not held upright; if either
  // fails, the orientation is left alone.
  it.each([
    [true, false, 1],
    [false, false, 0],
    [true, true, 0],
  ])('iOS 16 or later %p, portrait %p: locks to portrait %p times', (ios16, portrait, locks) => {
    const given = handles({ isEqualOrGreaterThanIOS16: () => ios16, isPortrait: () => portrait });
    showAlert(confirmation, given);
    expect(given.lockToPortrait).toHaveBeenCalledTimes(locks);
  });

  it('does nothing without a confirmation', () => {
    const given = handles();
    // A missing confirmation has to end the call before the alert is reached.
    showAlert(undefined, given);
    expect(given.alert).not.toHaveBeenCalled();
  });
});

// Without a status the label reads 'LIVE'; a given status is shown in capitals.
it.each([
  [undefined, 'LIVE'],
  ['', 'LIVE'],
  ['12 mins behind live', '12 MINS BEHIND LIVE'],
])('LiveStatusLabel with %p shows %p', (startOverStatus, text) => {
  render(<LiveStatusLabel startOverStatus={startOverStatus} />);
  expect(screen.getByText(text)).toBeTruthy();
});
