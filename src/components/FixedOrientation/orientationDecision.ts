import { PHONE_WIDTH_MAX } from '@app/theme/dimensions';
import { allowsLandscape } from './orientationNames';

export interface WindowSize {
  width: number;
  height: number;
}

export interface OrientationInputs {
  window: WindowSize;
  // True when the caller already knows the screen is becoming focused.
  force: boolean;
  isFocused: boolean;
  isAppInMultitasking: boolean;
  availableOrientations: readonly string[];
  isAndroid: boolean;
  // The shorter side of the screen as measured when the program started.
  screenShorterSide: number;
}

export interface OrientationDecision extends WindowSize {
  lock: 'unlock' | 'portrait';
}

// What a screen does with a new window: nothing (null), or a lock and the window it records.
export function decideOrientation({
  window,
  force,
  isFocused,
  isAppInMultitasking,
  availableOrientations,
  isAndroid,
  screenShorterSide,
}: OrientationInputs): OrientationDecision | null {
  if (isAppInMultitasking || (!force && !isFocused)) {
    return null;
  }
  const shorter = Math.min(window.width, window.height);
  const longer = Math.max(window.width, window.height);
  const unlock = shorter > PHONE_WIDTH_MAX || allowsLandscape(availableOrientations);
  const { width, height } = unlock ? window : { width: shorter, height: longer };
  // A phone held in landscape: the OS reports the window without the system bars.
  const isPhoneLandscape = isAndroid && Math.min(width, height) < PHONE_WIDTH_MAX && width > height;
  return {
    lock: unlock ? 'unlock' : 'portrait',
    width,
    height: isPhoneLandscape ? Math.max(height, screenShorterSide) : height,
  };
}
