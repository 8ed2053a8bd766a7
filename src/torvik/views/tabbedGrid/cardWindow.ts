import { createContext } from 'react';
import { TAB_VERTICAL_MARGIN } from '@app/theme/layoutConstants';
import { getTabTitleHeight } from './layoutTable';
import type { TabStructure, TabTypeMap } from './gridSizes';
import type { LayoutRow } from './layoutTable';

// The card rows of one tab that are drawn, and the height kept for the rows after them.
export interface DrawnRows {
  rows: number;
  restHeight: number;
}

// Cards below the drawn area are not mounted yet: their rows keep their height, so the list's
// positions hold. `until` is a position of the layout table (past the hero), the drawn area
// only ever grows.
export function getDrawnRows(
  table: readonly LayoutRow[],
  structure: readonly TabStructure[],
  cardHeights: TabTypeMap<number>,
  fontScale: number,
  until: number,
): DrawnRows[] {
  return structure.map((tab, index) => {
    const cardHeight =
      typeof tab.tabType === 'string' &&
      Object.prototype.hasOwnProperty.call(cardHeights, tab.tabType)
        ? cardHeights[tab.tabType]
        : undefined;
    const row = table[index + 1];
    if (!cardHeight || !row) {
      return { rows: tab.numberOfRows, restHeight: 0 };
    }
    const cardsTop = row.offset + TAB_VERTICAL_MARGIN + getTabTitleHeight(index, fontScale);
    const rows = Math.min(
      tab.numberOfRows,
      Math.max(0, Math.ceil((until - cardsTop) / cardHeight)),
    );
    return { rows, restHeight: (tab.numberOfRows - rows) * cardHeight };
  });
}

// How far below the scroll position the drawn area reaches: the screen in view and the next,
// grown a whole screen at a time so a scroll draws new cards once per screen.
export function nextDrawnUntil(drawn: number, scrolled: number, screenHeight: number): number {
  const wanted = scrolled + 2 * screenHeight;
  return wanted <= drawn ? drawn : Math.ceil(wanted / screenHeight) * screenHeight;
}

// Every tab drawn whole, for a tab block outside the grid.
export const CardWindowContext = createContext<readonly DrawnRows[] | undefined>(undefined);
