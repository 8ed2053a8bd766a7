/*
 * Picks the list of cells a row shows and finds the selected one in such a list. A missing or
 * non-array list becomes one shared empty array, so its reference stays equal between calls.
 */
import type { CellRecord, RowRecord } from '@pagedata/records';

export type RowData = Partial<RowRecord>;

const NO_ITEMS: CellRecord[] = [];

// The selected selector's items when the row has selectors, else the row's own.
export function shownItems(data: RowData, selectedIndex?: number): CellRecord[] {
  if (selectedIndex !== undefined && Array.isArray(data.selectors)) {
    const items = data.selectors[selectedIndex]?.items;
    return Array.isArray(items) ? items : NO_ITEMS;
  }
  return Array.isArray(data.items) ? data.items : NO_ITEMS;
}

/**
 * The first flagged item wins; -1 means none is flagged.
 */
export const selectedItemIndex = (items: readonly CellRecord[]): number =>
  items.findIndex(item => {
    const flags = item as { selected?: unknown; isSelected?: unknown };
    return Boolean(flags.selected || flags.isSelected);
  });
