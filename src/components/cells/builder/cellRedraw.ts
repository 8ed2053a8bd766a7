import isEqual from 'lodash/isEqual';
import { types } from '@pagedata/vocabulary/cellTypes';
import type { BuilderProps } from './types';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

const VIDEO_PAGES: readonly string[] = ['Clip', 'Episode'];
const ROTATING: readonly CellType[] = [types.liveCompact, types.largeGrid, types.showHero];
const ROTATING_IN_MULTITASKING: readonly CellType[] = [types.carousel, types.liveMeta, types.info];

export type RedrawProps = Pick<
  BuilderProps,
  'type' | 'width' | 'route' | 'data' | 'watchHistory' | 'isThisFocused' | 'isAppInMultitasking'
>;

function rotates(current: RedrawProps, next: RedrawProps): boolean {
  if (next.width === current.width) {
    return false;
  }
  const multitasking = Boolean(current.isAppInMultitasking || next.isAppInMultitasking);
  return (
    ROTATING.includes(next.type) ||
    (multitasking && ROTATING_IN_MULTITASKING.includes(next.type)) ||
    (next.type === types.grid && !VIDEO_PAGES.includes(next.route?.name ?? ''))
  );
}

const watchText = (watchHistory: RedrawProps['watchHistory']): string | undefined =>
  JSON.stringify(watchHistory);

// A cell draws again only while its route is focused, and then only for a rotation, a live
// card off Home, a change of watch progress on an episode, or new data.
export function shouldCellRedraw(current: RedrawProps, next: RedrawProps): boolean {
  if (!next.isThisFocused) {
    return false;
  }
  return (
    rotates(current, next) ||
    (next.type === types.liveCompact && next.route?.name !== 'Home') ||
    (next.data?.type === 'episode' &&
      watchText(next.watchHistory) !== watchText(current.watchHistory)) ||
    !isEqual(next.data, current.data)
  );
}

// Info and grid cells on video pages are as wide as the window's shorter side.
export function cellWidth({
  route,
  type,
  width,
  height,
}: Pick<BuilderProps, 'route' | 'type' | 'width' | 'height'>): number {
  const narrowed =
    VIDEO_PAGES.includes(route?.name ?? '') && (type === types.info || type === types.grid);
  return narrowed ? Math.min(width, height) : width;
}
