import { getApplicationVersion } from '../device';
import { currentEnv } from '../environment/currentEnv';
import type { FeatureDefaults } from '../environment/types';
import { DeviceInformation } from '../native/modules';
import type { RemoteConfigState } from '../remoteConfig/reducer';

// Placeholder of the remote configuration's selectors, until start-up lands them.
interface RemoteConfigHolder {
  remoteConfig?: Partial<RemoteConfigState>;
}

const configOf = (state?: RemoteConfigHolder): Record<string, unknown> =>
  state?.remoteConfig?.config ?? {};

// The environment's feature defaults with each remote member laid over it whole.
const overlayOf = (state?: RemoteConfigHolder): FeatureDefaults =>
  ({ ...currentEnv().config, ...configOf(state) }) as FeatureDefaults;

export const getVideoQuality = (state?: RemoteConfigHolder): FeatureDefaults['videoQuality'] =>
  overlayOf(state).videoQuality;

const VERSION = /^\d+(\.\d+)*$/;

// Negative when `a` is lower; parts compare as numbers, a missing part as 0.
function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) {
      return difference;
    }
  }
  return 0;
}

// A minimum that is absent or not a version is no minimum.
function isBelow(version: string, minimum: unknown): boolean {
  return (
    typeof minimum === 'string' &&
    VERSION.test(minimum) &&
    VERSION.test(version) &&
    compareVersions(version, minimum) < 0
  );
}

export const getForceUpdate = (state?: RemoteConfigHolder): boolean =>
  state?.remoteConfig?.requestState === 'fulfilled' &&
  isBelow(getApplicationVersion(), configOf(state)['forced-update-min-version']);

// True when the device's OS is below the minimum.
export const getIsOSSupported = (state?: RemoteConfigHolder): boolean =>
  isBelow(String(DeviceInformation.systemVersion), configOf(state)['minimum-os-version']);

// A forced update makes the navigator ignore touches.
export const shouldBlockInteraction = getForceUpdate;
