/*
 * Checks the props the player receives from the store: the state mapping, the dispatching
 * operations, and the small selectors and size calculation behind them. Most state cases start
 * from a default app state, override a few slices and map the result together with the element's
 * own props. Expectations are partial matches, so props that are not listed are left unchecked.
 */
import { appState } from '@test/appState';
import { withSlices } from '@test/withSlices';
import { getIsAppActive } from '../state/selectors/application';
import {
  getIsOnWifiOnly,
  getPlayerQualityFriendlyName,
  getSelectedPlayerQuality,
} from '../state/selectors/quality';
import { fitToAspectRatio } from '../store/fitToAspectRatio';
import { mapPlayerDispatch } from '../store/mapPlayerDispatch';
import { mapPlayerState } from '../store/mapPlayerState';
import type { SliceOverrides } from '@test/withSlices';

const element = { data: { id: 'e1', type: 'episode' }, width: 1024, height: 768 };
const mapped = (slices: SliceOverrides, props: object = element) =>
  mapPlayerState(withSlices(appState(), slices), props);

// The fitted size is the largest 16:9 box in the area. Width limits the first row, 1024 * 9 / 16 =
// 576; height limits the second, where 2000 wide would need 1125, so 900 * 16 / 9 = 1600 is used.
// The dimensions keep the full area in the landscape rows but shrink to the fitted box in the
// portrait one, and a missing size gives zeros.
it.each([
  [
    { width: 1024, height: 768 },
    { width: 1024, height: 576 },
    { width: 1024, height: 768 },
  ],
  [
    { width: 2000, height: 900 },
    { width: 1600, height: 900 },
    { width: 2000, height: 900 },
  ],
  [
    { width: 375, height: 812 },
    { width: 375, height: 210.9375 },
    { width: 375, height: 210.9375 },
  ],
  [{}, { width: 0, height: 0 }, { width: 0, height: 0 }],
])('the area %p fits %p, with dimensions %p', (area, fitted, dimensions) => {
  expect(fitToAspectRatio(area)).toEqual(fitted);
  expect(mapPlayerState(appState(), area)).toMatchObject({ playerDimensions: fitted, dimensions });
});

it('a signed-out start with nothing loaded', () => {
  expect(mapped({})).toMatchObject({
    isLoggedIn: false,
    isUserInfoLoading: false,
    isVideoProgressLoaded: false,
    watchHistoryEntry: undefined,
    vuid: undefined,
    apid: undefined,
    shouldVideoPlayLocally: false,
    isAirplayActive: false,
    chromecast: { device: false },
    enableAdCounter: false,
    pauseAdWaitSeconds: 5,
    selectedPlayerQuality: 'AUTO',
    preferredBitRate: 0,
    isAppActive: true,
    isTransitioning: false,
  });
});

// User info counts as loading here although the profile is delivered, because the watch-history
// request is still pending. The history entry is found by the element's id, 'e1'.
it('a signed-in viewer with a watch position, on mobile data with Wi-Fi only', () => {
  const props = mapped({
    user: {
      isLoggedIn: true,
      watchHistoryLoaded: true,
      profileRequestState: 'delivered',
      watchHistoryRequestState: 'pending',
      profile: { vuid: 'vuid-1', decoded: { apid: 'apid-1' } },
      watchHistory: { e1: { episodeId: 'e1', progressTime: 600000 } },
    },
    settings: { wifiOnly: true, playerQuality: 'SD' },
    connection: { connectionType: { type: 'cellular', isInternetReachable: true } },
    location: { veskRegion: 'vic', coordinates: { latitude: -37.8, longitude: 144.9 } },
    airplay: { isAirplayActive: true },
    application: { state: 'background' },
    remoteConfig: { config: { enableAdCounter: true, pauseAdWaitSeconds: 8 } },
  });
  expect(props).toMatchObject({
    isLoggedIn: true,
    isUserInfoLoading: true,
    isVideoProgressLoaded: true,
    watchHistoryEntry: { progressTime: 600000 },
    vuid: 'vuid-1',
    apid: 'apid-1',
    isUsingDataWithWifiOnlyEnabled: true,
    shouldVideoPlayLocally: false,
    location: 'vic',
    coordinates: { latitude: -37.8, longitude: 144.9 },
    connectionType: 'cellular',
    isAirplayActive: true,
    isAppActive: false,
    selectedPlayerQuality: 'SD',
    enableAdCounter: true,
    pauseAdWaitSeconds: 8,
  });
});

// The history holds an entry under the key 'undefined' because a lookup with a missing id would be
// coerced to exactly that key and return a stranger's position.
it('an item without id maps no watch-history entry', () => {
  const props = mapped(
    { user: { watchHistory: { undefined: { progressTime: 1 } } } },
    { data: { type: 'channel' }, width: 10, height: 10 },
  );
  expect(props.watchHistoryEntry).toBeUndefined();
});

it('the dispatching operations dispatch their builders', () => {
  const dispatch = jest.fn();
  const props = mapPlayerDispatch(dispatch);
  // Navigation dispatches the bare path, while the other operations dispatch action objects.
  props.dispatchNavigateToUrl({ webUrl: '/shows' });
  props.dispatchToggleNavigateReady(true);
  props.dispatchSetIsPlayerManuallyPaused(true);
  props.dispatchTrack({ type: 'play' });
  props.dispatchDisposeAction();
  expect(dispatch.mock.calls.map(([value]) => value)).toEqual([
    '/shows',
    { type: 'TOGGLE_IS_NAVIGATE_READY', isNavigateReady: true },
    { type: 'IS_PLAYER_MANUALLY_PAUSED', isManuallyPaused: true },
    { type: 'TRACKING_DISPATCH_EVENT', event: { type: 'play' } },
    { type: 'TRACKING_DISPOSE_EVENT' },
  ]);
  // The raw dispatch is passed through as the same function, since components also use it
  // directly.
  expect(props.dispatch).toBe(dispatch);
});

// Only SD has a label of its own here; HIGH and a missing quality both read as AUTO.
it.each([
  ['SD', 'DATA SAVER'],
  ['AUTO', 'AUTO'],
  ['HIGH', 'AUTO'],
  [undefined, 'AUTO'],
])('the friendly name of %p is %p', (quality, name) => {
  expect(getPlayerQualityFriendlyName(quality)).toBe(name);
});

// These selectors tolerate a missing state or slice and return undefined instead of throwing or
// filling in a default.
it('reads the quality and Wi-Fi-only settings, and the app state', () => {
  expect(getSelectedPlayerQuality()).toBeUndefined();
  expect(getSelectedPlayerQuality({ settings: { playerQuality: 'HIGH' } })).toBe('HIGH');
  expect(getIsOnWifiOnly({})).toBeUndefined();
  expect(getIsOnWifiOnly({ settings: { wifiOnly: true } })).toBe(true);
  // 'inactive' counts as not active, just as 'background' does in the mapping above.
  expect(getIsAppActive({ application: { state: 'inactive' } })).toBe(false);
});
