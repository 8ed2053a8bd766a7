/*
 * Decides once, when the module loads, whether the application's name marks it as a pre-release
 * build.
 */
import DeviceInfo from 'react-native-device-info';

const PRE_RELEASE_MARKERS = ['beta', 'alpha', 'dev'];

export function isPreReleaseName(applicationName: string): boolean {
  const name = applicationName.toLowerCase();
  return PRE_RELEASE_MARKERS.some(marker => name.includes(marker));
}

export const isPreRelease: boolean = isPreReleaseName(DeviceInfo.getApplicationName());
