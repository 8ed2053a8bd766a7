import { isRecord } from '@app/records';
import type { CellRecord, RowRecord } from '@pagedata/records';

// One section of the page column per row: the row's own fields, its position (or the
// selected selector's, when the row carries one) and its items as the section's one entry.
export type RowSection = RowRecord & {
  index: number;
  data: [CellRecord[]];
};

const itemsOf = (row: Record<string, unknown>): CellRecord[] =>
  Array.isArray(row.items) ? (row.items as CellRecord[]) : [];

// Entries that are not records are left out; a row without items gets an empty list.
export function buildSections(rows: readonly unknown[]): RowSection[] {
  return rows.flatMap((row, position) => {
    if (!isRecord(row)) {
      return [];
    }
    const items = itemsOf(row);
    return [{ index: position, ...(row as Partial<RowRecord>), items, data: [items] }];
  });
}
