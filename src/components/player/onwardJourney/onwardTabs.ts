import { isRecord } from '@app/records';
import type { SelectorRecord } from '@pagedata/records';

export const DISCOVER_TAB = 'Discover';

export interface OnwardTab {
  name: string;
  list?: SelectorRecord;
}

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

// The item type's own list first ("Episodes", "Clips"), then Discover.
export const onwardTabNames = (itemType: string | undefined): [string, string] => [
  `${capitalised(itemType ?? '')}s`,
  DISCOVER_TAB,
];

// The first tab only when the controls asked for the item type by name; they ask for
// Discover or nothing, so the panel opens on Discover.
export const initialTabIndex = (
  itemType: string | undefined,
  initTab: string | null | undefined,
): number => (initTab === capitalised(itemType ?? '') ? 0 : 1);

const NO_ITEMS: SelectorRecord = { items: [] };

// The list of a tab; an entry without items draws an empty rail.
export function tabList(
  listData: readonly unknown[] | null | undefined,
  index: number,
): SelectorRecord {
  const entry = listData?.[index];
  return isRecord(entry) && Array.isArray(entry.items) ? (entry as SelectorRecord) : NO_ITEMS;
}
