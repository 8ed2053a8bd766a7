import { TAB_TITLE_VERTICAL_MARGIN, TAB_VERTICAL_MARGIN } from '@app/theme/layoutConstants';
import { Typography } from '@app/theme/typography';
import type { TabStructure, TabTypeMap } from './gridSizes';

export interface LayoutRow {
  startPosition: number;
  endPosition: number;
  length: number;
  offset: number;
  index: number;
}

export const getTabTitleHeight = (index: number, fontScale: number): number =>
  index === 0 ? 0 : Typography.headline.lineHeight * fontScale + 2 * TAB_TITLE_VERTICAL_MARGIN;

// A tab whose type has no card height (PosterTab) draws nothing, so it takes no room.
function tabLength(
  tab: TabStructure,
  index: number,
  cardHeights: TabTypeMap<number>,
  fontScale: number,
) {
  const cardHeight =
    typeof tab.tabType === 'string' &&
    Object.prototype.hasOwnProperty.call(cardHeights, tab.tabType)
      ? cardHeights[tab.tabType]
      : undefined;
  if (cardHeight === undefined) {
    return 0;
  }
  return (
    2 * TAB_VERTICAL_MARGIN + getTabTitleHeight(index, fontScale) + cardHeight * tab.numberOfRows
  );
}

// Row 0 stands for the tab bar, row i + 1 for tab i; positions leave out the hero and the
// tab bar's own height, so they are scroll offsets past the hero.
export function buildLayoutTable(
  structure: readonly TabStructure[],
  cardHeights: TabTypeMap<number>,
  fontScale: number,
): LayoutRow[] {
  const table: LayoutRow[] = [
    { startPosition: -Infinity, endPosition: 0, length: 0, offset: 0, index: 0 },
  ];
  structure.forEach((tab, index) => {
    const previous = table[table.length - 1];
    const offset = previous.offset + previous.length;
    const length = tabLength(tab, index, cardHeights, fontScale);
    table.push({
      startPosition: offset,
      endPosition: offset + length,
      length,
      offset,
      index: index + 1,
    });
  });
  table[table.length - 1] = { ...table[table.length - 1], endPosition: Infinity };
  return table;
}

// What the list asks for a row, so it never measures one.
export function getRowLayout(table: readonly LayoutRow[], index: number) {
  const row = table[index];
  return { length: row?.length ?? 0, offset: row?.offset ?? 0, index };
}
