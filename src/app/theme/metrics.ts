import { iosStatusBarHeight, isIOS, isIphoneX } from '../device';

const IOS_BAR_HEIGHT = 44;
const ANDROID_HEADER_HEIGHT = 56;
const ANDROID_MODAL_LABEL_HEIGHT = 44;
const ANDROID_MODAL_LABEL_PADDING_TOP = 0;
const MENU_MARGIN_TOP_NOTCH = 60;
const MENU_MARGIN_TOP = 40;
const NO_PLAYBACK_MARGIN = 0;

// What the screen-edge metrics depend on; the current device unless a caller passes one.
export interface EdgeDevice {
  ios: boolean;
  notch: boolean;
  statusBarHeight: number;
}

const currentEdgeDevice = (): EdgeDevice => ({
  ios: isIOS(),
  notch: isIphoneX(),
  statusBarHeight: iosStatusBarHeight,
});

// Content below the header bar.
export const getPaddingTop = (device: EdgeDevice = currentEdgeDevice()): number =>
  device.ios ? IOS_BAR_HEIGHT + device.statusBarHeight : ANDROID_HEADER_HEIGHT;

// Height of a modal's title bar.
export const getModalLabelHeight = (device: EdgeDevice = currentEdgeDevice()): number =>
  device.ios ? IOS_BAR_HEIGHT + device.statusBarHeight : ANDROID_MODAL_LABEL_HEIGHT;

// Top padding inside a modal's title bar.
export const getModalLabelPaddingTop = (device: EdgeDevice = currentEdgeDevice()): number =>
  device.ios ? device.statusBarHeight : ANDROID_MODAL_LABEL_PADDING_TOP;

export const getMenuMarginTop = (device: EdgeDevice = currentEdgeDevice()): number =>
  device.notch ? MENU_MARGIN_TOP_NOTCH : MENU_MARGIN_TOP;

// Only an upright player outside the live route sits below a notch's status bar.
export const getPlaybackMarginTop = (
  isNotLiveRoute: boolean,
  isPortraitWindow: boolean,
  device: EdgeDevice = currentEdgeDevice(),
): number =>
  isNotLiveRoute && isPortraitWindow && device.notch ? device.statusBarHeight : NO_PLAYBACK_MARGIN;
