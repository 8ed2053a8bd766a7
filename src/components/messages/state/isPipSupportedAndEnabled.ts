/*
 * Tells whether picture-in-picture may be used: the device runs iOS 14 or later and the remote
 * configuration enables it.
 */
import { isIOS } from '@app/device';
import { DeviceInformation } from '@app/native/modules';
import { getIsPipEnabled } from '@app/remoteConfig/selectors';
import type { RemoteConfig } from '@app/remoteConfig/types';

export interface PipState {
  remoteConfig?: { config?: RemoteConfig };
}

/**
 * Both are functions, so the platform is asked at call time and another one can be passed in.
 */
export interface PlatformHandles {
  isIOS: () => boolean;
  systemVersion: () => string;
}

export const appPlatformHandles: PlatformHandles = {
  isIOS,
  systemVersion: () => DeviceInformation.systemVersion,
};

// The OS version read as a decimal number: "14.5.1" is 14.5.
export const osVersionNumber = (version: string): number => parseFloat(version);

/**
 * "13.7" fails and "14.0" passes; a version that does not parse gives NaN, which fails the
 * comparison.
 */
const PIP_MIN_IOS = 14;

export const isPipSupportedAndEnabled = (
  state: PipState,
  platform: PlatformHandles = appPlatformHandles,
): boolean =>
  platform.isIOS() &&
  osVersionNumber(platform.systemVersion()) >= PIP_MIN_IOS &&
  getIsPipEnabled(state);
