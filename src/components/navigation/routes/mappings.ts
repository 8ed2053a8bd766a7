/*
 * Holds the shared building blocks from which route definitions are put together.
 */
import { Colors } from '@app/theme/colors';
import type { DependencyMapping, RouteComponent } from './types';

export const ALL_ORIENTATIONS = [
  'PORTRAIT',
  'PORTRAITUPSIDEDOWN',
  'LANDSCAPE',
  'LANDSCAPE-RIGHT',
  'LANDSCAPE-LEFT',
] as const;

export const almostBlackStyle = { backgroundColor: Colors.pelora.almostBlack };

export const maps = (dependencyName: string, propName: string): DependencyMapping => ({
  dependencyName,
  propName,
});

/**
 * Without a name the key is left out altogether, not set to undefined.
 */
export const pageViewTracker = (dependencyName?: string): RouteComponent =>
  dependencyName === undefined
    ? { type: 'pageViewTracker' }
    : { type: 'pageViewTracker', dependencyName };
