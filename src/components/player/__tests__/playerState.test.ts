/*
 * Drives the player's reducers through real action creators and reads the result back through
 * selectors, so state shape and selectors are checked together. `appState(...)` takes a list of
 * actions and gives the root state that follows from them, which lets a table row be written as
 * actions, a selector and an expected value. The last two suites need values from outside the
 * player slice, so they lay hand-written slices over a base state with `withSlices` and call a
 * single selector on the outcome.
 */
import { appState } from '@test/appState';
import { withSlices } from '@test/withSlices';
import {
  getExternalPlayRequest,
  getIsManuallyPaused,
  getIsNavigateReady,
  getIsPlayerSettingsOpen,
  getPreferredBitRate,
  getShouldVideoPlayLocally,
  getTriggerFetchRequest,
} from '../state/selectors/player';
import {
  closePlayerSettings,
  fulfillExternalPlayRequest,
  openPlayerSettings,
  sendExternalPlayRequest,
  setIsPlayerManuallyPaused,
  setTriggerFetchRequest,
  toggleNavigateReady,
} from '../state/actions/playerActions';
import type { UnknownAction } from 'redux';
import type { RootState } from '@app/store/rootReducer';

describe('the player slice', () => {
  it('starts with the gate open and nothing asked for', () => {
    const state = appState();
    expect(state.player).toEqual({
      isPlayerSettingsOpen: false,
      isManuallyPaused: false,
      isNavigateReady: true,
      externalPlayRequest: false,
    });
    // The slice compared above has no defined field for the fetch request, yet `toBe(false)`
    // insists on a real boolean, so `undefined` would fail here.
    expect(getTriggerFetchRequest(state)).toBe(false);
  });

  // The actions of a row are applied in order, so two-step rows prove that the second action
  // undoes the first. The quality row proves the opposite: storing a quality does not close the
  // settings, which takes a separate `closePlayerSettings`.
  it.each<[string, UnknownAction[], (state: RootState) => boolean, boolean]>([
    ['opened settings', [openPlayerSettings()], getIsPlayerSettingsOpen, true],
    [
      'closed settings',
      [openPlayerSettings(), closePlayerSettings()],
      getIsPlayerSettingsOpen,
      false,
    ],
    [
      'a quality change alone keeps settings open',
      [openPlayerSettings(), { type: 'SETTINGS_PLAYER_QUALITY', playerQuality: 'SD' }],
      getIsPlayerSettingsOpen,
      true,
    ],
    ['paused', [setIsPlayerManuallyPaused(true)], getIsManuallyPaused, true],
    ['fetch asked for', [setTriggerFetchRequest(true)], getTriggerFetchRequest, true],
    ['play request raised', [sendExternalPlayRequest()], getExternalPlayRequest, true],
    [
      'play request fulfilled',
      [sendExternalPlayRequest(), fulfillExternalPlayRequest()],
      getExternalPlayRequest,
      false,
    ],
  ])('%s', (_label, actions, read, expected) => {
    expect(read(appState(...actions))).toBe(expected);
  });

  it('leaves the slice untouched when a live event ends', () => {
    // Settings are opened first so the slice differs from its initial value; otherwise a reset to
    // the initial state would go unnoticed.
    const before = appState(openPlayerSettings());
    expect(appState(openPlayerSettings(), { type: 'PLAYBACK_LIVE_EVENT_DID_END' }).player).toEqual(
      before.player,
    );
  });
});

describe('the navigate-ready gate', () => {
  // The gate is a flag, not a counter: after `[false, false, true]` it is open, although two
  // closers ran and a single opener followed.
  it.each<[string, boolean[], boolean]>([
    ['a closer closes it', [false], false],
    ['two closers keep it closed', [false, false], false],
    ['an opener opens it whatever closed it', [false, false, true], true],
    ['an opener on an open gate keeps it open', [true], true],
    ['the last toggle wins', [false, true, false], false],
  ])('%s', (_label, toggles, ready) => {
    // `map` also hands the index and the array to `toggleNavigateReady`, so the creator must build
    // its action from the first argument alone.
    expect(getIsNavigateReady(appState(...toggles.map(toggleNavigateReady)))).toBe(ready);
  });
});

describe('getShouldVideoPlayLocally', () => {
  const base = appState();
  // After the label the columns are user, cast device, connection type, Wi-Fi-only setting and
  // expected answer. `false` as device means no cast session. Cellular is refused just when the
  // Wi-Fi-only setting is on.
  it.each([
    ['signed in on Wi-Fi', { isLoggedIn: true }, false, 'wifi', false, true],
    ['signed out', { isLoggedIn: false }, false, 'wifi', false, false],
    ['casting', { isLoggedIn: true }, { name: 'Lounge' }, 'wifi', false, false],
    ['on mobile data with Wi-Fi only', { isLoggedIn: true }, false, 'cellular', true, false],
    ['on mobile data without Wi-Fi only', { isLoggedIn: true }, false, 'cellular', false, true],
    ['on Wi-Fi with Wi-Fi only', { isLoggedIn: true }, false, 'wifi', true, true],
  ])('%s', (_label, user, device, type, wifiOnly, expected) => {
    const state = withSlices(base, {
      user,
      chromecast: { device },
      connection: { connectionType: { type, isInternetReachable: true } },
      settings: { wifiOnly },
    });
    expect(getShouldVideoPlayLocally(state)).toBe(expected);
  });
});

describe('getPreferredBitRate', () => {
  const base = appState();
  const remote = (videoQuality: unknown) => ({
    requestState: 'fulfilled',
    config: { videoQuality },
  });
  // AUTO and HIGH expect 0, while SD expects the smallest step found across both lists: 800000
  // from `live` beats 1500000 from `vod`. A missing list is skipped, leaving 2000000, and two
  // empty lists must give 0 rather than the `Infinity` that a bare `Math.min()` returns.
  it.each([
    ['AUTO', 'AUTO', undefined, 0],
    ['HIGH', 'HIGH', undefined, 0],
    ['data saver with the default tables', 'SD', undefined, 1500000],
    [
      'data saver with a lower remote step',
      'SD',
      remote({ live: [{ name: 'SD', value: 800000 }], vod: [{ name: 'HD', value: 1500000 }] }),
      800000,
    ],
    ['data saver with empty tables', 'SD', remote({ live: [], vod: [] }), 0],
    [
      'data saver with a remote table missing a list',
      'SD',
      remote({ vod: [{ name: 'HD', value: 2000000 }] }),
      2000000,
    ],
  ])('%s', (_label, playerQuality, remoteConfig, expected) => {
    // Rows without a remote table leave the `remoteConfig` slice as the base state has it, which
    // is how the default tables come into play.
    const state = withSlices(base, {
      settings: { playerQuality },
      ...(remoteConfig ? { remoteConfig } : {}),
    });
    expect(getPreferredBitRate(state)).toBe(expected);
  });
});
