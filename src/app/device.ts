/*
 * Answers questions about the device and works out the height of the iOS status bar. Platform
 * checks share one lookup of the host system, and narrower ones such as the iPad and iOS 16 checks
 * build on them. The status bar height is computed once on import, so the native device modules
 * must be ready when this module loads.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { DeviceInformation } from './native/modules';

export const IosStatusBarHeights = {
  Iphone11: 48,
  Iphone12: 47,
  Iphone12Mini: 50,
  Iphone13: 47,
  Iphone13Mini: 50,
  Iphone14: 47,
  Iphone14Pro: 59,
} as const;

/**
 * Keyed by hardware id, whose number is not that of the model's name: 'iPhone14,5' is listed as an
 * iPhone 13 and 'iPhone14,7' as an iPhone 14. A notched model missing here gets the default of 44.
 */
const STATUS_BAR_BY_MODEL: Readonly<Record<string, number>> = {
  'iPhone15,2': IosStatusBarHeights.Iphone14Pro,
  'iPhone15,3': IosStatusBarHeights.Iphone14Pro,
  'iPhone14,2': IosStatusBarHeights.Iphone13,
  'iPhone14,3': IosStatusBarHeights.Iphone13,
  'iPhone14,5': IosStatusBarHeights.Iphone13,
  'iPhone14,4': IosStatusBarHeights.Iphone13Mini,
  'iPhone14,7': IosStatusBarHeights.Iphone14,
  'iPhone14,8': IosStatusBarHeights.Iphone14,
  'iPhone13,1': IosStatusBarHeights.Iphone12Mini,
  'iPhone13,2': IosStatusBarHeights.Iphone12,
  'iPhone13,3': IosStatusBarHeights.Iphone12,
  'iPhone13,4': IosStatusBarHeights.Iphone12,
  'iPhone12,1': IosStatusBarHeights.Iphone11,
};
const NOTCHED_DEFAULT_STATUS_BAR = 44;
const PLAIN_STATUS_BAR = 20;
const RECYCLER_LIST_ROUTES: readonly string[] = ['Shows', 'Episodes', 'Clips'];

// The web preview takes on the traits of the host its web host imitates. `Platform` is
// read once: each read goes through react-native's lazy getter, a module lookup.
function hostOS(): string {
  const os = Platform.OS;
  // Lower-casing makes a system name such as 'iOS' equal to the 'ios' that `Platform.OS` uses.
  return os === 'web' ? DeviceInformation.systemName.toLowerCase() : os;
}

export const isIOS = (): boolean => hostOS() === 'ios';
export const isAndroid = (): boolean => hostOS() === 'android';
export const isTablet = (): boolean => DeviceInfo.isTablet();
export const isPad = (): boolean => isIOS() && isTablet();
export const isIphoneX = (): boolean => DeviceInformation.hasNotch === true;
export const isSimulator = (): boolean => DeviceInfo.isEmulatorSync();
export const getApplicationVersion = (): string => DeviceInfo.getVersion();

/**
 * Gives a number, so that 9 ranks below 16, which it would not as text. '16.4.1' gives 16; a text
 * that does not start with a plain number gives NaN, and the comparison with 16 is then false.
 */
export function majorVersion(systemVersion: string): number {
  return Number(String(systemVersion).split('.')[0]);
}

export const isEqualOrGreaterThanIOS16 = (): boolean =>
  isIOS() && majorVersion(DeviceInformation.systemVersion) >= 16;

export function statusBarHeightFor(hasNotch: boolean, modelId: string): number {
  if (!hasNotch) {
    return PLAIN_STATUS_BAR;
  }
  return STATUS_BAR_BY_MODEL[modelId] ?? NOTCHED_DEFAULT_STATUS_BAR;
}

export const getIosStatusBarHeight = (): number =>
  statusBarHeightFor(isIphoneX(), DeviceInfo.getDeviceId());

export const iosStatusBarHeight = getIosStatusBarHeight();

/**
 * Calls no React hook despite its prefix, so it may be used outside a component.
 */
export const useRecyclerListView = (routeName: string): boolean =>
  RECYCLER_LIST_ROUTES.includes(routeName) && isAndroid();
