/*
 * Checks which message key wins when several conditions hold at once. The table's rows build a
 * state from a list of actions, lay slice overrides over it and compare the chosen key, so they
 * read as competing conditions or as one condition switched off. No component is rendered; the
 * tests work on state alone.
 */
import DeviceInfo from 'react-native-device-info';
import { appState } from '@test/appState';
import { withSlices } from '@test/withSlices';
import { getCurrentMessageKey } from '../state/priority';
import {
  dismissGeoBlockedWarning,
  dismissInAppRatingEnjoy,
  dismissLostInternetWarning,
  dismissUserSignedInMessage,
  displayExpLayerApiError,
  showInAppRatingEnjoy,
  showInAppRatingGreeting,
} from '../state/actions';
import type { UnknownAction } from 'redux';
import type { SliceOverrides } from '@test/withSlices';

const online = { connectionType: { type: 'wifi', isInternetReachable: true } };
const offline = { connectionType: { type: 'none', isInternetReachable: false } };
/**
 * Reachable but not Wi-Fi, which can set off the Wi-Fi-only message without also setting off the
 * lost connection.
 */
const cellular = { connectionType: { type: 'cellular', isInternetReachable: true } };
/**
 * A navigation state with a single route, whose name decides whether some messages may show.
 */
const focused = (routeName: string) => ({ routes: [{ key: routeName, routeName }] });
const signedIn = { type: 'USER_SUCCEEDED_LOGIN', isUserRequestedLogin: true };
/**
 * Differs from `signedIn` only in the flag, so its row shows that the flag, not the action type,
 * brings the welcome.
 */
const silentSignIn = { type: 'USER_SUCCEEDED_LOGIN', isUserRequestedLogin: false };
const quality = { type: 'SETTINGS_PLAYER_QUALITY', playerQuality: 'SD' };
const overseas = { veskRegion: 'overseas' };

/**
 * `online` comes before the spread, so a row that passes its own `connection` replaces it, and
 * other rows can't pick up the lost-connection message by accident.
 */
const shown = (actions: UnknownAction[], slices: SliceOverrides = {}) =>
  getCurrentMessageKey(withSlices(appState(...actions), { connection: online, ...slices }));

describe('which message shows', () => {
  // Pins the app's version below the 99.0.0 of the forced-update rows, so they don't depend on the
  // installed version.
  beforeEach(() => jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('5.12.0'));

  // Columns are the title, the actions in order, the slice overrides and the expected key, with
  // null for no message. A row about precedence needs both conditions to hold: offline and
  // overseas together give lostInternet, and the next row closes that one under the same slices
  // and gets geoBlocked, which proves that both were there.
  it.each<[string, UnknownAction[], SliceOverrides, string | null]>([
    ['nothing on a quiet start', [], {}, null],
    [
      'Wi-Fi only above everything on a video route',
      [signedIn],
      { connection: cellular, settings: { wifiOnly: true }, navigation: focused('Episode') },
      'wifiOnly',
    ],
    [
      'no Wi-Fi-only message away from video routes',
      [],
      { connection: cellular, settings: { wifiOnly: true }, navigation: focused('Home') },
      null,
    ],
    [
      'lost connection over geo-block',
      [],
      { connection: offline, location: overseas },
      'lostInternet',
    ],
    [
      'geo-block once the lost connection is closed',
      [dismissLostInternetWarning(true)],
      { connection: offline, location: overseas },
      'geoBlocked',
    ],
    [
      'nothing once the geo-block is closed',
      [dismissGeoBlockedWarning()],
      { location: overseas },
      null,
    ],
    ['lost connection over the welcome', [signedIn], { connection: offline }, 'lostInternet'],
    ['the welcome back when the connection returns', [signedIn], {}, 'signIn'],
    ['settings changed over the welcome', [signedIn, quality], {}, 'qualityLevel'],
    ['no welcome after a silent sign-in', [silentSignIn], {}, null],
    ['no welcome on a sign-in route', [signedIn], { navigation: focused('Device') }, null],
    ['no welcome once dismissed', [signedIn, dismissUserSignedInMessage()], {}, null],
    [
      'a failed token request once the sign-in screen is left',
      [{ type: 'USER_GET_TOKEN_FAIL' }],
      { navigation: focused('Home') },
      'failedSignIn',
    ],
    [
      'no failed sign-in while on the sign-in screen',
      [{ type: 'USER_FAILED_LOGIN' }],
      { navigation: focused('Login') },
      null,
    ],
    [
      'the unsupported OS over a forced update',
      [],
      {
        remoteConfig: {
          requestState: 'fulfilled',
          config: { 'minimum-os-version': '99', 'forced-update-min-version': '99.0.0' },
        },
      },
      'osNotSupported',
    ],
    [
      'a forced update once the configuration has loaded',
      [],
      {
        remoteConfig: {
          requestState: 'fulfilled',
          config: { 'forced-update-min-version': '99.0.0' },
        },
      },
      'forcedUpdate',
    ],
    [
      'no forced update before the configuration has loaded',
      [],
      {
        remoteConfig: {
          requestState: 'pending',
          config: { 'forced-update-min-version': '99.0.0' },
        },
      },
      null,
    ],
    ['the home page error', [displayExpLayerApiError(true)], {}, 'experienceLayerApiError'],
    [
      'the home page error cleared',
      [displayExpLayerApiError(true), displayExpLayerApiError(false)],
      {},
      null,
    ],
    [
      'the rating question below the home page error',
      [displayExpLayerApiError(true), showInAppRatingGreeting()],
      {},
      'experienceLayerApiError',
    ],
    ['the rating question', [showInAppRatingGreeting()], {}, 'inAppRatingGreeting'],
    [
      'the rating request replacing the question',
      [showInAppRatingGreeting(), showInAppRatingEnjoy()],
      {},
      'inAppRatingEnjoy',
    ],
    [
      'nothing after NOT NOW',
      [showInAppRatingGreeting(), showInAppRatingEnjoy(), dismissInAppRatingEnjoy()],
      {},
      null,
    ],
  ])('%s', (_label, actions, slices, expected) => {
    expect(shown(actions, slices)).toBe(expected);
  });

  // The table sees only the winning key, which would hide a second flag left on behind it, so this
  // test reads the flags themselves.
  it('keeps one rating flag at most', () => {
    // The greeting is raised first and must be lowered by the second action, leaving false, true,
    // false.
    const state = appState(showInAppRatingGreeting(), showInAppRatingEnjoy());
    const { inAppRatingGreeting, inAppRatingEnjoy, inAppRatingNotEnjoy } = state.messaging;
    expect([inAppRatingGreeting, inAppRatingEnjoy, inAppRatingNotEnjoy]).toEqual([
      false,
      true,
      false,
    ]);
  });
});
