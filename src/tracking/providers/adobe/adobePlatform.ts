import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { getLocales } from 'react-native-localize';
import { ownValue } from '@app/records';
import { getApplicationVersion } from '@app/device';
import { getDimens } from '@app/theme/dimensions';
import type { WindowMetrics } from '@app/theme/dimensions';

// What the payloads say about the device, read when an event is handled.
export interface AdobePlatform {
  // The lower-case OS name, "ios" or "android".
  os: string;
  osVersion: string;
  appVersion: string;
  isTablet: boolean;
  // The language tag of the device's first preferred locale.
  languageTag: string;
  window: WindowMetrics;
}

const PLATFORM_DISPLAY_NAMES: Readonly<Record<string, string>> = {
  ios: 'iOS',
  android: 'Android',
};

// An OS outside the table (the web preview) shows its own name.
export const platformDisplayName = (os: string): string =>
  ownValue(PLATFORM_DISPLAY_NAMES, os) ?? os;

export const readAdobePlatform = (): AdobePlatform => ({
  os: Platform.OS,
  osVersion: DeviceInfo.getSystemVersion(),
  appVersion: getApplicationVersion(),
  isTablet: DeviceInfo.isTablet(),
  languageTag: getLocales()[0]?.languageTag ?? '',
  window: getDimens(),
});
