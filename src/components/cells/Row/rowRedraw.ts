import isEqual from 'lodash/isEqual';
import { types } from '../builder/types';

export interface RowDrawInputs {
  isFocused?: boolean;
  showMenu?: boolean;
  changingOrientation?: boolean;
  routeName?: string;
  type?: string;
  dataItems?: unknown;
  selectedIndex?: number;
}

// On Home these rows follow every change: carousel pages, live listings, large grids.
const HOME_ALWAYS_REDRAWN: readonly string[] = [types.carousel, types.liveCompact, types.largeGrid];

// True when the row keeps its drawing.
export function isRowDrawingKept(previous: RowDrawInputs, next: RowDrawInputs): boolean {
  if (!next.isFocused || next.showMenu) {
    return true;
  }
  if (previous.changingOrientation && !next.changingOrientation) {
    return false;
  }
  const sameItems = isEqual(previous.dataItems, next.dataItems);
  if (next.routeName === 'Home') {
    return sameItems && !HOME_ALWAYS_REDRAWN.includes(next.type ?? '');
  }
  return sameItems && previous.selectedIndex === next.selectedIndex;
}
