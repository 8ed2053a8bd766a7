/*
 * Checks the version comparison and the selectors that read the remote configuration. Most states
 * come from running the reducer on its own actions, so the tests also cover how a received record
 * is stored. The installed app version is mocked as 5.12.0, against which the minimum versions are
 * measured.
 */
import DeviceInfo from 'react-native-device-info';
import { remoteConfig } from '../reducer';
import {
  getCustomCallToAction,
  getForceUpdate,
  getIsAttPromptEnabled,
  getIsOSSupported,
  getIsPipEnabled,
  getPauseAdWaitSeconds,
  getPlayerFeatureFlags,
  getRemoteConfig,
  getVideoQuality,
  shouldBlockInteraction,
} from '../selectors';
import { compareVersions } from '../version';
import type { RemoteConfigState } from '../reducer';

/**
 * An unknown action yields the starting state. The tests share this object, so none may change it
 * in place.
 */
const initial = remoteConfig(undefined, { type: '@@INIT' });
const received = (config: Record<string, unknown>, state: RemoteConfigState = initial) => ({
  remoteConfig: remoteConfig(state, {
    type: 'REMOTE_CONFIG_REQUEST_SUCCEEDED',
    remoteConfig: config,
  }),
});

// The default minimum of 0.0.0 lies below this version and 99.0.0 above it, which decides the
// forced update.
beforeEach(() => jest.mocked(DeviceInfo.getVersion).mockReturnValue('5.12.0'));

describe('compareVersions', () => {
  // Parts compare as numbers, so 13 is above 9.3, which text order would reverse. A missing part
  // counts as zero: 5.12.0 equals 5.12. Input that is no version gives null.
  it.each([
    ['13', '9.3', 1],
    ['9.2.1', '9.3', -1],
    ['5.12.0', '5.12', 0],
    ['5.12.0-beta', '5.12.1', -1],
    ['5.12.0', 'soon', null],
    ['5.12.0', 99, null],
  ])('%s against %s', (a, b, sign) => {
    const result = compareVersions(a, b);
    // Null is kept apart because Math.sign(null) is 0, which would pass for equal versions.
    expect(result === null ? null : Math.sign(result)).toBe(sign);
  });
});

describe('the remote configuration readers', () => {
  it('start from the defaults: no forced update, no unsupported OS', () => {
    const state = { remoteConfig: initial };
    expect(getRemoteConfig(state)).toMatchObject({ 'forced-update-min-version': '0.0.0' });
    expect(getForceUpdate(state)).toBe(false);
    expect(getIsOSSupported(state, '17.2')).toBe(false);
    expect(getPauseAdWaitSeconds(state)).toBe(5);
    expect(getIsPipEnabled(state)).toBe(true);
  });

  it('force an update for a record holding only a higher minimum version', () => {
    const state = received({ 'forced-update-min-version': '99.0.0' });
    expect(getForceUpdate(state)).toBe(true);
    expect(shouldBlockInteraction(state)).toBe(true);
    expect(getIsOSSupported(state, '17.2')).toBe(false);
    expect(getIsAttPromptEnabled(state)).toBe(true);
    expect(getIsPipEnabled(state)).toBe(true);
    // The received record stands alone in the state: PiP and the ATT prompt still read as on when
    // absent, but fallbackRoutes is undefined.
    expect(getRemoteConfig(state).fallbackRoutes).toBeUndefined();
  });

  it('lift the forced update while a new request is pending, and after a failure', () => {
    const forced = received({ 'forced-update-min-version': '99.0.0' });
    // The minimum of 99.0.0 stays in the record throughout, yet it forces an update only when the
    // last request succeeded.
    const pending = remoteConfig(forced.remoteConfig, { type: 'REMOTE_CONFIG_REQUESTED' });
    const failed = remoteConfig(pending, {
      type: 'REMOTE_CONFIG_REQUEST_FAILED',
      error: { name: 'NetworkError' },
    });
    expect(getForceUpdate({ remoteConfig: pending })).toBe(false);
    expect(getForceUpdate({ remoteConfig: failed })).toBe(false);
    expect(failed.config).toEqual({ 'forced-update-min-version': '99.0.0' });
    expect(failed.requestError).toEqual({ name: 'NetworkError' });
  });

  it.each([
    [0, 5],
    [12, 12],
  ])('wait %s pause-ad seconds from the server as %s', (seconds, expected) => {
    // Zero counts as not set and gives the default of 5.
    expect(getPauseAdWaitSeconds(received({ pauseAdWaitSeconds: seconds }))).toBe(expected);
  });

  it('lay remote members over the environment: player flags member by member, the rest whole', () => {
    // The player flags are merged key by key, while videoQuality replaces the environment's value,
    // leaving only its live list.
    const state = received({
      player: { enableClientSideTrackingForSO: false, enableThumbnails: true },
      videoQuality: { live: [{ name: 'HD', value: 3000000 }] },
      customCTAMap: { 'harbour-lights': { title: 'Watch' } },
      enablePip: false,
    });
    expect(getPlayerFeatureFlags(state)).toEqual({
      enableClientSideTrackingForSO: false,
      enableThumbnails: true,
    });
    expect(getVideoQuality(state)).toEqual({ live: [{ name: 'HD', value: 3000000 }] });
    expect(getCustomCallToAction(state)).toEqual({ 'harbour-lights': { title: 'Watch' } });
    expect(getIsPipEnabled(state)).toBe(false);
  });

  it('report an OS below the minimum, whatever the request state', () => {
    // Swaps the configuration into the starting state without any request, and the minimum still
    // counts.
    const state = { remoteConfig: { ...initial, config: { 'minimum-os-version': '9.3' } } };
    // The selector is true for an OS below the minimum: 9.2.1 against 9.3 gives true, 13 gives
    // false.
    expect(getIsOSSupported(state, '9.2.1')).toBe(true);
    expect(getIsOSSupported(state, '13')).toBe(false);
  });
});
