/*
 * Compares a row's earlier inputs with its next ones and answers whether the existing drawing may
 * stay. Focus and the side menu are checked first, so items are compared only for a focused row
 * with the menu closed.
 */
import isEqual from 'lodash/isEqual';
import { typeTraits } from './utils/typeTraits';

export interface RowDrawInputs {
  isFocused?: boolean;
  showMenu?: boolean;
  changingOrientation?: boolean;
  routeName?: string;
  type?: string;
  dataItems?: unknown;
  selectedIndex?: number;
}

// True when the row keeps its drawing.
export function isRowDrawingKept(previous: RowDrawInputs, next: RowDrawInputs): boolean {
  if (!next.isFocused || next.showMenu) {
    return true;
  }
  if (previous.changingOrientation && !next.changingOrientation) {
    return false;
  }
  const sameItems = isEqual(previous.dataItems, next.dataItems);
  // On Home selectedIndex is not compared, so a new selection alone keeps the drawing.
  if (next.routeName === 'Home') {
    return sameItems && !typeTraits(next.type).redrawnOnHome;
  }
  return sameItems && previous.selectedIndex === next.selectedIndex;
}
