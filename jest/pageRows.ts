import type { CellRecord, RowRecord } from '@pagedata/records';

// A row of `count` cells titled "<title> <n>", each linking to its own show.
export function pageRow(title: string, count: number, fields: Partial<RowRecord> = {}): RowRecord {
  const items: CellRecord[] = Array.from({ length: count }, (_, n) => ({
    id: `${title}-${n}`,
    title: `${title} ${n}`,
    link: { pageclick: `${title}-${n}`, webUrl: `/${title.toLowerCase()}-${n}` },
  })) as CellRecord[];
  return { type: 'rail', title, items, ...fields };
}

export const screenNavigation = (routeName: string, params: Record<string, unknown> = {}) => ({
  state: { key: `${routeName}-key`, routeName, params },
});
