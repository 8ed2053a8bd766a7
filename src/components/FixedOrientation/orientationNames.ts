/*
 * Names the orientations and tells whether a route's list includes a landscape one.
 */
import type { Orientation } from '../navigation/routes/types';

export const OrientationNames = {
  landscapeLeft: 'LANDSCAPE-LEFT',
  landscapeRight: 'LANDSCAPE-RIGHT',
  portrait: 'PORTRAIT',
  portraitUpsideDown: 'PORTRAITUPSIDEDOWN',
  unknown: 'UNKNOWN',
  landscape: 'LANDSCAPE',
} as const;

export type OrientationName = (typeof OrientationNames)[keyof typeof OrientationNames];

export const landscapeOrientations: readonly string[] = [
  OrientationNames.landscape,
  OrientationNames.landscapeLeft,
  OrientationNames.landscapeRight,
];

/**
 * One match is enough: ['PORTRAIT', 'LANDSCAPE-LEFT'] gives true, while ['PORTRAIT'] or an empty
 * list gives false. Names must match exactly, including case.
 */
export const allowsLandscape = (orientations: readonly (Orientation | string)[]): boolean =>
  orientations.some(name => landscapeOrientations.includes(name));
