/*
 * Draws one tab of the grid as a titled block of wrapping cards. The column count comes from
 * TabbedGridContext, and the number of rows to draw from CardWindowContext, looked up by the tab's
 * index. Each card goes through ElementRenderer with the tab type and loading flag that
 * CardElement reads. Rows not yet drawn are replaced by one empty view of their height, so the
 * block can keep its size while cards are added.
 */
import React, { useContext, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import {
  CARD_VERTICAL_MARGIN,
  Orientation,
  TAB_TITLE_VERTICAL_MARGIN,
  TabbedGridGutter,
} from '@app/theme/layoutConstants';
import { Typography } from '@app/theme/typography';
import { getDimensions, getIsMobileView } from '@app/theme/viewSelectors';
import { ElementRenderer } from '@torvik/renderer/ElementRenderer';
import { CardWindowContext } from './cardWindow';
import { getGridMargin, placeholderCount } from './gridSizes';
import { TabbedGridContext } from './TabbedGridContext';
import type { ElementViewProps } from '@torvik/renderer/types';
import type { SDUIElement } from '@torvik/nodes/types';

/**
 * Each cell pads both sides by half a gutter, which leaves a whole gutter between neighbours. The
 * row's negative margin cancels the outer halves, so the cards line up with the title.
 */
const HALF_GUTTER = TabbedGridGutter.Cards / 2;

const styles = StyleSheet.create({
  block: { marginVertical: TAB_TITLE_VERTICAL_MARGIN },
  title: {
    ...Typography.headline,
    color: Colors.pelora.almostWhite,
    marginVertical: TAB_TITLE_VERTICAL_MARGIN,
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -HALF_GUTTER },
  cell: { paddingHorizontal: HALF_GUTTER, marginVertical: CARD_VERTICAL_MARGIN },
});

/**
 * The ids are distinct because they become the React keys: a count of 2 gives card-placeholder-0
 * and card-placeholder-1.
 */
export const placeholderCards = (count: number): SDUIElement[] =>
  Array.from({ length: count }, (_, index) => ({ type: 'CARD', id: `card-placeholder-${index}` }));

// A tab still loading announces its `cardCount`: that many grey cards stand in, up to
// what a tab holds.
function cardsOf(tab: SDUIElement): unknown {
  // An empty list counts as loading just like a missing one. Without a cardCount no placeholders
  // are made, and the tab's own value is returned as it is.
  const loading = !Array.isArray(tab.cards) || tab.cards.length === 0;
  return tab.cardCount !== undefined && loading
    ? placeholderCards(placeholderCount(tab.cardCount))
    : tab.cards;
}

export function HorizontalTabElement({ properties, customProperties }: ElementViewProps) {
  const { itemPerRowMap } = useContext(TabbedGridContext);
  const index = typeof customProperties?.index === 'number' ? customProperties.index : 0;
  // Undefined when there is no provider or no entry for this tab; all its cards are then drawn.
  const drawn = useContext(CardWindowContext)?.[index];
  const dimensions = useAppSelector(getDimensions);
  const isMobileView = useAppSelector(getIsMobileView);
  const margin = getGridMargin({
    isMobileView,
    orientation: dimensions.orientation ?? Orientation.Portrait,
  });
  // Keeps the placeholders from being built again when only the window or the drawn area changes.
  const cards = useMemo(() => cardsOf(properties), [properties]);
  const perRow =
    typeof properties.tabType === 'string' ? itemPerRowMap[properties.tabType] : undefined;
  // A tab type with no column count draws nothing, which also keeps the width below from dividing
  // by zero.
  if (!Array.isArray(cards) || !perRow) {
    return null;
  }
  // Tested on the tab's own cards, because the cards variable may already hold placeholders.
  const isLoading = !Array.isArray(properties.cards) || properties.cards.length === 0;
  // With 4 cards per row, each cell is 25% wide.
  const cellStyle = [styles.cell, { width: `${100 / perRow}%` as const }];
  const cardProperties = { tabType: properties.tabType, isLoading };
  // A loading tab draws all its placeholders; of the cards, those past the drawn area wait.
  const waiting = isLoading ? undefined : drawn;
  // Cuts at whole rows: 2 rows of 4 keep the first 8 entries. An undefined end keeps the whole
  // list. Null entries count towards the cut but draw no cell.
  const shown = (cards as (SDUIElement | null)[]).slice(
    0,
    waiting ? waiting.rows * perRow : undefined,
  );
  return (
    <View style={[styles.block, { marginHorizontal: margin }]} testID={`tab-block-${index}`}>
      {index !== 0 && typeof properties.title === 'string' ? (
        <Text style={styles.title}>{properties.title}</Text>
      ) : null}
      <View style={styles.cards}>
        {shown.map((card, position) =>
          card ? (
            <ElementRenderer
              key={card.id ?? position}
              type={card.type}
              properties={card}
              style={cellStyle}
              customProperties={cardProperties}
            />
          ) : null,
        )}
      </View>
      {waiting?.restHeight ? <View style={{ height: waiting.restHeight }} /> : null}
    </View>
  );
}
