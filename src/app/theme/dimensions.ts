import { Dimensions } from 'react-native';

export const PHONE_WIDTH_MAX = 500;

export interface WindowMetrics {
  width: number;
  height: number;
  scale?: number;
  fontScale?: number;
}

// The window as code outside the store sees it; the orientation slice keeps its own copy.
export interface WindowDimensions extends WindowMetrics {
  // Absent until the root layout first reports screen sharing; absent counts as false.
  isAppInMultitasking?: boolean;
}

let windowDimensions: WindowDimensions = { ...Dimensions.get('window') };
const screenDimensions: Readonly<WindowMetrics> = { ...Dimensions.get('screen') };

export function setDimens(dimens: WindowMetrics, isAppInMultitasking: boolean): void {
  windowDimensions = {
    ...dimens,
    width: Math.floor(dimens.width),
    height: Math.floor(dimens.height),
    isAppInMultitasking,
  };
}

export const getDimens = (): Readonly<WindowDimensions> => windowDimensions;

export const getScreenDimens = (): Readonly<WindowMetrics> => screenDimensions;

export const isPortrait = (): boolean => windowDimensions.width < windowDimensions.height;

export const isPhoneView = (): boolean =>
  Math.min(windowDimensions.width, windowDimensions.height) < PHONE_WIDTH_MAX;
