import { isTablet } from '@app/device';
import { Orientation, TabbedGridGutter } from '@app/theme/layoutConstants';
import { getValueForView } from './getValueForView';
import { getTabTypeConfig, gridMarginTable, tabTypeConfig } from './tabTypeConfig';
import type { SDUIElement } from '@torvik/nodes/types';
import type { ViewKeys } from './getValueForView';

export type TabTypeMap<T> = Record<string, T>;

export interface TabStructure {
  tabType: unknown;
  numberOfRows: number;
}

// More placeholders than a tab ever holds cards only cost the draw: an announced count
// stands in for at most this many.
export const MAX_PLACEHOLDER_CARDS = 50;

// The placeholders a loading tab draws for its `cardCount`: a whole number up to the cap.
export const placeholderCount = (cardCount: unknown): number =>
  typeof cardCount === 'number' && cardCount > 0
    ? Math.floor(Math.min(cardCount, MAX_PLACEHOLDER_CARDS))
    : 0;

const mapTabTypes = <T>(value: (tabType: string) => T): TabTypeMap<T> =>
  Object.fromEntries(Object.keys(tabTypeConfig).map(tabType => [tabType, value(tabType)]));

export const getItemPerRowMap = (view: ViewKeys): TabTypeMap<number> =>
  mapTabTypes(tabType => getValueForView<number>(tabTypeConfig[tabType].itemPerRow, view));

export const getGridMargin = (view: ViewKeys): number =>
  getValueForView<number>(gridMarginTable, view);

export function getCardWidths(
  containerWidth: number,
  itemPerRowMap: TabTypeMap<number>,
  view: ViewKeys,
): TabTypeMap<number> {
  const margin = getGridMargin(view);
  return mapTabTypes(tabType => {
    const perRow = itemPerRowMap[tabType];
    return (containerWidth - 2 * margin - TabbedGridGutter.Cards * (perRow - 1)) / perRow;
  });
}

export const getCardHeights = (
  cardWidths: TabTypeMap<number>,
  fontScale: number,
): TabTypeMap<number> =>
  mapTabTypes(tabType => {
    const config = tabTypeConfig[tabType];
    return config.getCardHeight(cardWidths[tabType], fontScale, config.fonts);
  });

// A tab still loading counts its announced cards.
export function getGridStructure(
  tabs: readonly SDUIElement[],
  itemPerRowMap: TabTypeMap<number>,
): TabStructure[] {
  return tabs.map(tab => {
    const count =
      Array.isArray(tab.cards) && tab.cards.length > 0
        ? tab.cards.length
        : tab.cardCount === undefined
          ? undefined
          : placeholderCount(tab.cardCount);
    const perRow =
      typeof tab.tabType === 'string' && getTabTypeConfig(tab.tabType)
        ? itemPerRowMap[tab.tabType]
        : 1;
    const rows = Math.ceil(Number(count) / perRow);
    return { tabType: tab.tabType, numberOfRows: Number.isNaN(rows) ? 0 : rows };
  });
}

// Chosen by the device, not the view: a tablet asks for the larger of its two card widths.
export function getCardImageResolutions(): TabTypeMap<string> {
  const device = { isMobileView: !isTablet(), orientation: Orientation.Portrait };
  return mapTabTypes(tabType =>
    getValueForView<() => string>(tabTypeConfig[tabType].getResolution, device)(),
  );
}
