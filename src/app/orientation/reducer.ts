/*
 * Keeps the window's size and orientation in the store. The state starts from the metrics React
 * Native gives at load, and each set action then brings a new size. Orientation is computed here
 * from width and height and not taken from the action, so the two cannot disagree.
 */
import isEqual from 'lodash/isEqual';
import { Dimensions } from 'react-native';
import { ORIENTATION_SET_DIMENSION } from './actions';
import type { UnknownAction } from 'redux';
import type { SetDimensionAction } from './actions';

export type Orientation = 'portrait' | 'landscape';

export interface Dimension {
  width: number;
  height: number;
  /**
   * Both scales exist only in the starting record; the first set that changes anything drops them.
   */
  scale?: number;
  fontScale?: number;
  isAppInMultitasking: boolean;
  orientation: Orientation;
}

export interface OrientationState {
  dimension: Dimension;
}

/**
 * Strictly greater, so 800 by 800 is portrait.
 */
export const isLandscape = (width: number, height: number): boolean => width > height;
export const isPortrait = (width: number, height: number): boolean => !isLandscape(width, height);
export const getOrientation = (width: number, height: number): Orientation =>
  isLandscape(width, height) ? 'landscape' : 'portrait';

function startingState(): OrientationState {
  const { width, height, scale, fontScale } = Dimensions.get('window');
  return {
    dimension: {
      width,
      height,
      scale,
      fontScale,
      isAppInMultitasking: false,
      orientation: getOrientation(width, height),
    },
  };
}

/**
 * Read once, when the module loads; later changes of the window reach the state only through the
 * action.
 */
const initialState = startingState();

export const orientationActionTypes = [ORIENTATION_SET_DIMENSION];

export function orientation(
  state: OrientationState = initialState,
  action: UnknownAction,
): OrientationState {
  if (action.type !== ORIENTATION_SET_DIMENSION) {
    return state;
  }
  const { width, height, isAppInMultitasking } = (action as SetDimensionAction).value;
  const dimension = {
    width,
    height,
    isAppInMultitasking,
    orientation: getOrientation(width, height),
  };
  // A record equal to the one held is kept, so its readers do not draw again for nothing.
  return isEqual(state.dimension, dimension) ? state : { dimension };
}
