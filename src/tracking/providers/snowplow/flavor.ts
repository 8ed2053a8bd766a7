/*
 * Derives the build flavour from the application's name once, when the module loads, and exposes
 * it as a value and three flags, exactly one of which is true.
 */
import DeviceInfo from 'react-native-device-info';

export const Flavor = { Beta: 'beta', Alpha: 'alpha', Release: 'release' } as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

// "beta" wins over "dev" and "alpha"; every other name is a release build.
export function flavorOf(applicationName: string): Flavor {
  // Lower-casing makes the checks below ignore case.
  const name = applicationName.toLowerCase();
  if (name.includes('beta')) {
    return Flavor.Beta;
  }
  return name.includes('dev') || name.includes('alpha') ? Flavor.Alpha : Flavor.Release;
}

export const flavor: Flavor = flavorOf(DeviceInfo.getApplicationName());
export const isRelease = flavor === Flavor.Release;
export const isBeta = flavor === Flavor.Beta;
export const isAlpha = flavor === Flavor.Alpha;
