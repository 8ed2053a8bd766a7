/*
 * Answers the app's questions about the remote configuration slice, combining it with the running
 * environment's defaults, the app version and the device's OS version. Feature selectors check the
 * form of the remote member and otherwise use the environment's value. Version selectors hand raw
 * members to isBelowVersion, which treats an unusable minimum as none.
 */
import { getApplicationVersion } from '../device';
import { currentEnv } from '../environment/currentEnv';
import { DeviceInformation } from '../native/modules';
import { isRecord } from '../records';
import { isBelowVersion } from './version';
import type { FeatureDefaults } from '../environment/types';
import type { RemoteConfigState } from './reducer';
import type { RemoteConfig } from './types';

interface RemoteConfigHolder {
  remoteConfig?: Partial<RemoteConfigState>;
}

interface MessagingFlags {
  messaging?: {
    inAppRatingGreeting?: boolean;
    inAppRatingEnjoy?: boolean;
    inAppRatingNotEnjoy?: boolean;
  };
}

export const getAppVersion = (): string => getApplicationVersion();

/**
 * False again while a later request is pending or after it fails, although the earlier
 * configuration is still in the slice.
 */
export const getHasRemoteConfigLoaded = (state: RemoteConfigHolder): boolean =>
  state.remoteConfig?.requestState === 'fulfilled';

export const getRemoteConfig = (state: RemoteConfigHolder): RemoteConfig =>
  state.remoteConfig?.config ?? {};

// A remote member replaces the environment's default whole; one of another form (a record
// restored from an older run) leaves the default.
function overlaid<K extends keyof FeatureDefaults>(
  state: RemoteConfigHolder,
  member: K,
  isForm: (value: unknown) => boolean,
): FeatureDefaults[K] {
  // The reducer's initial values pass the form check as well: before any response enablePip is
  // true from there, not from the environment.
  const remote = getRemoteConfig(state)[member];
  return isForm(remote) ? (remote as FeatureDefaults[K]) : currentEnv().config[member];
}

const isBoolean = (value: unknown): boolean => typeof value === 'boolean';

export const getForceUpdateMinVersion = (state: RemoteConfigHolder): unknown =>
  getRemoteConfig(state)['forced-update-min-version'];

/**
 * App 5.9.0 with minimum 5.12.0 gives true, since parts are compared as numbers (9 - 12 is
 * negative). The initial minimum 0.0.0 is below no version, so it forces nothing.
 */
export const getForceUpdate = (state: RemoteConfigHolder): boolean =>
  getHasRemoteConfigLoaded(state) &&
  isBelowVersion(getAppVersion(), getForceUpdateMinVersion(state));

export const shouldBlockInteraction = getForceUpdate;

// True when the device's OS is below the minimum (the name says the opposite).
export const getIsOSSupported = (
  state: RemoteConfigHolder,
  systemVersion: string = DeviceInformation.systemVersion,
): boolean => isBelowVersion(systemVersion, getRemoteConfig(state)['minimum-os-version']);

/**
 * 0 counts as not set, which lets the reducer's initial 0 fall through to the environment's value;
 * the server therefore cannot set a wait of 0 over a different default.
 */
export function getPauseAdWaitSeconds(state: RemoteConfigHolder): number {
  const remote = getRemoteConfig(state).pauseAdWaitSeconds;
  return typeof remote === 'number' && remote !== 0
    ? remote
    : currentEnv().config.pauseAdWaitSeconds;
}

export const getIsAttPromptEnabled = (state: RemoteConfigHolder): boolean =>
  overlaid(state, 'enableAttPrompt', isBoolean);

export const getIsPipEnabled = (state: RemoteConfigHolder): boolean =>
  overlaid(state, 'enablePip', isBoolean);

export const getCustomCallToAction = (state: RemoteConfigHolder): Record<string, unknown> =>
  overlaid(state, 'customCTAMap', isRecord);

export const getVideoQuality = (state: RemoteConfigHolder): FeatureDefaults['videoQuality'] =>
  overlaid(state, 'videoQuality', isRecord);

/**
 * Merged member by member, unlike the other overrides: a remote record with one flag changes that
 * flag and keeps the environment's rest. Each call builds a new object, so its identity says
 * nothing about a change.
 */
export function getPlayerFeatureFlags(state: RemoteConfigHolder): Record<string, unknown> {
  const remote = getRemoteConfig(state).player;
  return { ...currentEnv().config.player, ...(isRecord(remote) ? remote : {}) };
}

export const getIsInAppRatingGreeting = (state: MessagingFlags): boolean =>
  state.messaging?.inAppRatingGreeting === true;

export const getIsInAppRatingEnjoy = (state: MessagingFlags): boolean =>
  state.messaging?.inAppRatingEnjoy === true;

export const getIsInAppRatingNotEnjoy = (state: MessagingFlags): boolean =>
  state.messaging?.inAppRatingNotEnjoy === true;
