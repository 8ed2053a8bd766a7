/*
 * Checks the message catalogue as data: what the rating buttons dispatch, which store address iOS
 * and Android get, and which record the priority picks for a given state. The handlers are plain
 * lists of actions and addresses, so they can be compared without rendering or a store.
 */
import { Platform } from 'react-native';
import { buildSettings } from '@app/buildSettings';
import { currentEnv } from '@app/environment/currentEnv';
import { appState } from '@test/appState';
import { withSlices } from '@test/withSlices';
import { messageConfigs } from '../messageConfigs';
import { getCurrentMessageConfig, isMessageCurrentlyDisplayed } from '../state/priority';
import { getStoreUrl } from '../storeUrl';

const click = (targetIds: string[]) => ({
  type: 'TRACKING_DISPATCH_EVENT',
  event: { type: 'pageclick', properties: { actions: ['notification', 'strap'], targetIds } },
});
/**
 * Expected in the handler where a press leads straight to the next message, so that the follow-up
 * gets an impression too.
 */
const impression = (targetIds: string[]) => ({
  type: 'TRACKING_DISPATCH_EVENT',
  event: { type: 'impression', properties: { actions: ['notification', 'strap'], targetIds } },
});

describe('the rating conversation', () => {
  // Read while the tests are being collected, because the table below needs the handlers before
  // any test runs.
  const { inAppRatingGreeting, inAppRatingEnjoy, inAppRatingNotEnjoy } = messageConfigs();
  const { web } = currentEnv();

  it.each([
    [
      'YES',
      inAppRatingGreeting.onPrimary,
      [
        { type: 'SHOW_IN_APP_RATING_ENJOY' },
        click(['rateappdefault_yes', 'interacted']),
        impression(['rateapprating', 'display']),
      ],
    ],
    [
      'NOT REALLY',
      inAppRatingGreeting.onSecondary,
      [
        { type: 'SHOW_IN_APP_RATING_NOT_ENJOY' },
        click(['rateappdefault_no', 'interacted']),
        impression(['rateappfeedback', 'display']),
      ],
    ],
    [
      'SURE to a rating',
      inAppRatingEnjoy.onPrimary,
      [
        { type: 'DISMISS_IN_APP_RATING_ENJOY' },
        web.playStoreUrl,
        click(['rateapprating_sure', 'interacted']),
      ],
    ],
    [
      'NOT NOW to feedback',
      inAppRatingNotEnjoy.onSecondary,
      [
        { type: 'DISMISS_IN_APP_RATING_NOT_ENJOY' },
        click(['rateappfeedback_notnow', 'interacted']),
      ],
    ],
  ])('%s dispatches its step, then its tracking', (_label, handler, expected) => {
    // List order counts in this comparison, so a handler that tracked before its step would fail.
    expect(handler).toEqual(expected);
  });
});

describe('the store page', () => {
  const original = Platform.OS;
  // `Platform.OS` is shared by the tests here, so a value left behind would reach the later ones.
  afterEach(() => {
    Platform.OS = original;
  });
  const links = {
    appStore: { appName: 'pelora', appStoreId: '123' },
    playStore: { playStoreId: 'com.p' },
  };

  it.each([
    ['ios', `${buildSettings.environments.store.appStoreHost}/au/app/pelora/id123`],
    ['android', 'market://details?id=com.p'],
  ] as const)('on %s', (os, address) => {
    Platform.OS = os;
    expect(getStoreUrl(links)).toBe(address);
  });
});

describe('the current message', () => {
  it('is the catalogue record that the priority names', () => {
    // A connection of type none that isn't reachable is what makes lostInternet hold.
    const offline = withSlices(appState(), {
      connection: { connectionType: { type: 'none', isInternetReachable: false } },
    });
    // A partial match: the record may hold more fields than those listed.
    expect(getCurrentMessageConfig(offline)).toMatchObject({
      name: 'lostInternet',
      type: 'Dismissable',
      text: 'Network connectivity has been lost.',
      onDismiss: { type: 'DISMISS_LOST_INTERNET_WARNING', dismissed: true },
    });
    expect(isMessageCurrentlyDisplayed(offline)).toBe(true);
  });

  it('is null when nothing holds', () => {
    const quiet = withSlices(appState(), {
      connection: { connectionType: { type: 'wifi', isInternetReachable: true } },
    });
    expect(getCurrentMessageConfig(quiet)).toBeNull();
    expect(isMessageCurrentlyDisplayed(quiet)).toBe(false);
  });

  it('sends the help link and then closes the failed sign-in message', () => {
    // The text is a list of parts and the link is its third; putting a part before it shifts the
    // index.
    const help = messageConfigs().failedSignIn.text as unknown[];
    expect(help[2]).toEqual({
      type: 'styled',
      content: currentEnv().web.helpUrl,
      style: { textDecorationLine: 'underline' },
      onPress: [currentEnv().web.helpUrl, { type: 'DISMISS_USER_FAILED_SIGN_IN' }],
    });
  });
});
