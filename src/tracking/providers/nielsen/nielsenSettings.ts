/*
 * Puts together the settings the Nielsen SDK is added with. nielsenSdkSettings depends only on its
 * argument, so tests can try each platform; getNielsenSettings feeds it the real build settings
 * and device.
 */
import { buildSettings } from '@app/buildSettings';
import { isPreRelease } from '@app/crash/isPreRelease';
import { isAndroid } from '@app/device';
import type { NielsenSettings } from '@app/buildSettings';
import type { NielsenSdkSettings } from './nielsenTypes';

export interface NielsenSettingsContext {
  appIds: NielsenSettings;
  isAndroid: boolean;
  isPreRelease: boolean;
}

// The version the SDK is told is fixed; it is not the application's version.
export function nielsenSdkSettings(context: NielsenSettingsContext): NielsenSdkSettings {
  // Outside a pre-release build the debug key is absent altogether, not present with an undefined
  // value.
  return {
    appid: context.isAndroid ? context.appIds.androidAppId : context.appIds.iosAppId,
    sfcode: 'dcr',
    appversion: '1.0',
    appname: 'Pelora app',
    ...(context.isPreRelease ? { nol_devDebug: 'DEBUG' } : {}),
  };
}

export const getNielsenSettings = (): NielsenSdkSettings =>
  nielsenSdkSettings({ appIds: buildSettings.nielsen, isAndroid: isAndroid(), isPreRelease });
