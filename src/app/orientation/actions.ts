/*
 * Defines the action that brings a new window size to the store. Its creator rounds both sizes
 * down, so 1024.7 by 768.2 arrives as 1024 by 768.
 */
import type { UnknownAction } from 'redux';

export const ORIENTATION_SET_DIMENSION = 'ORIENTATION_SET_DIMENSION';

export interface SetDimensionValue {
  width: number;
  height: number;
  isAppInMultitasking: boolean;
}

export interface SetDimensionAction extends UnknownAction {
  type: typeof ORIENTATION_SET_DIMENSION;
  value: SetDimensionValue;
}

export const setDimension = ({
  width,
  height,
  isAppInMultitasking,
}: SetDimensionValue): SetDimensionAction => ({
  type: ORIENTATION_SET_DIMENSION,
  value: { width: Math.floor(width), height: Math.floor(height), isAppInMultitasking },
});
