import type { ClickTrackingData } from '@components/buttons/types';

export type MenuEntryType = 'user' | 'logout' | 'external' | 'social' | 'footer';

// What every row receives; `data` goes to the row's tracked touchable.
export interface MenuEntry {
  title?: string;
  noNav?: boolean;
  type?: MenuEntryType;
  items?: readonly MenuEntry[];
  data?: MenuEntryData;
}

export interface MenuEntryData extends ClickTrackingData {
  link: { webUrl?: string; pageclick?: string };
  structEvent: { label?: string; category: string; property?: string; action: string };
}

// Title, link, `noNav`, type, sub-entries and tracking label, in this order.
export type EntryDescription = readonly [
  title?: string,
  link?: string,
  noNav?: boolean,
  type?: MenuEntryType,
  items?: readonly MenuEntry[],
  label?: string,
];

export interface MenuSection {
  hideHeader: boolean;
  data: MenuEntry[];
}

export interface TvGuideMenuItem {
  enabled?: boolean;
  title?: string;
  url?: string;
}
