/*
 * Turns the tabs into keyed list rows that each carry their own render closure, so the list can
 * draw a row without knowing what it holds.
 */
import { useMemo } from 'react';
import { elementKey } from '@torvik/renderer/elementKey';
import type React from 'react';
import type { SDUIElement } from '@torvik/nodes/types';

export interface ListRow {
  key: string;
  renderItem(): React.ReactNode;
}

export const TAB_BAR_KEY = 'TabBar';

// The tab bar first, then one row per tab.
export function useFlatListData({
  tabs,
  renderTabBar,
  renderGridItem,
}: {
  tabs: readonly SDUIElement[];
  renderTabBar(): React.ReactNode;
  renderGridItem(tab: SDUIElement, index: number): React.ReactNode;
}): ListRow[] {
  // A new identity for the tabs or either render function rebuilds every row, so callers need to
  // keep them stable.
  return useMemo(
    () => [
      { key: TAB_BAR_KEY, renderItem: renderTabBar },
      ...tabs.map((tab, index) => ({
        key: elementKey(tab, index),
        // This index counts tabs, not rows: tab 0 is drawn by row 1.
        renderItem: () => renderGridItem(tab, index),
      })),
    ],
    [tabs, renderTabBar, renderGridItem],
  );
}
