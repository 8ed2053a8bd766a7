/*
 * Memoizes the grid's size calculations as a chain: cards per row give the card widths, widths
 * give heights, and heights with the tab structure give the layout table. Each result keeps its
 * identity until one of its inputs changes, which is what lets the next hook in the chain skip its
 * work.
 */
import { useMemo, useState } from 'react';
import {
  getCardHeights,
  getCardImageResolutions,
  getCardWidths,
  getGridStructure,
  getItemPerRowMap,
} from './gridSizes';
import { buildLayoutTable } from './layoutTable';
import type { SDUIElement } from '@torvik/nodes/types';
import type { ViewKeys } from './getValueForView';
import type { TabStructure, TabTypeMap } from './gridSizes';
import type { LayoutRow } from './layoutTable';

/**
 * The view is taken apart so that a fresh object holding the same two values does not recompute
 * the map, and with it everything after it.
 */
export const useItemPerRowMap = ({ isMobileView, orientation }: ViewKeys) =>
  useMemo(() => getItemPerRowMap({ isMobileView, orientation }), [isMobileView, orientation]);

export function useCardWidths({
  containerWidth,
  itemPerRowMap,
  isMobileView,
  orientation,
}: ViewKeys & { containerWidth: number; itemPerRowMap: TabTypeMap<number> }) {
  return useMemo(
    () => getCardWidths(containerWidth, itemPerRowMap, { isMobileView, orientation }),
    [containerWidth, itemPerRowMap, isMobileView, orientation],
  );
}

/**
 * A font scale change starts here: heights and the table are worked out again, widths are not.
 */
export const useCardHeights = ({
  cardWidths,
  fontScale,
}: {
  cardWidths: TabTypeMap<number>;
  fontScale: number;
}) => useMemo(() => getCardHeights(cardWidths, fontScale), [cardWidths, fontScale]);

/**
 * Tabs are compared by identity, so cards added to the same array in place would not be counted.
 */
export const useGridStructure = ({
  tabs,
  itemPerRowMap,
}: {
  tabs: readonly SDUIElement[];
  itemPerRowMap: TabTypeMap<number>;
}) => useMemo(() => getGridStructure(tabs, itemPerRowMap), [tabs, itemPerRowMap]);

// Once, at the grid's first drawing.
export const useCardImageResolutions = () => useState(getCardImageResolutions)[0];

// A holder of the table, rebuilt with its inputs; rows are read from it, never measured.
export function useResponsiveGrid({
  cardHeights,
  fontScale,
  structure,
}: {
  cardHeights: TabTypeMap<number>;
  fontScale: number;
  structure: readonly TabStructure[];
}): { readonly table: LayoutRow[] } {
  // The holder and its table are replaced together, so a changed holder identity means changed row
  // positions.
  return useMemo(
    () => ({ table: buildLayoutTable(structure, cardHeights, fontScale) }),
    [structure, cardHeights, fontScale],
  );
}
