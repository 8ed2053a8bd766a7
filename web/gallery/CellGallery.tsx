/*
 * Draws a heading and a set of sample cells for each gallery type, inside a Redux store of its
 * own. When the module loads, the fixture rows are built first, and the store is then made from
 * them, because its watch history refers to items of the grid row. Rendering walks the gallery
 * types in order and lays each row out either as a sideways scroller or as a wrapping grid sized
 * for the window.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@app/store/rootReducer';
import { Colors } from '@app/theme/colors';
import { resolveBreakpoint } from '@app/theme/breakpoints';
import { Layouts } from '@app/theme/layouts';
import { ScreenNavigationContext } from '@components/screenNavigation';
import { Cell } from '@components/cells/builder/Cell';
import { Pure } from '@components/cells/Pure';
import { GALLERY_TYPES, galleryRows } from './cellPages';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { RowRecord } from '@pagedata';
import type { GalleryType } from './cellPages';

const { pelora } = Colors;
const ROUTE = { name: 'Home' };
const NAVIGATION = { state: { routeName: 'Home', params: {} } };
/**
 * Types listed here scroll sideways; the others wrap into columns.
 */
const HORIZONTAL: readonly string[] = ['carousel', 'rail', 'posterRail'];
const MINUTE = 60000;
const noPress = () => undefined;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pelora.almostBlack },
  heading: { color: pelora.lightGrey, fontSize: 12, padding: 8, paddingTop: 24 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});

// Partly watched episodes, so progress bars and minute tags show.
function watchedStore(pageRows: Record<GalleryType, RowRecord>) {
  // An undefined state makes the reducers answer with their initial states, which the store below
  // then overrides in two places.
  const state = rootReducer(undefined, { type: '@@gallery/INIT' });
  // Progress is in milliseconds and grows with position: the first three grid items get 7, 14 and
  // 21 minutes, that is 420000, 840000 and 1260000.
  const watchHistory = Object.fromEntries(
    pageRows.grid.items
      .slice(0, 3)
      .map((item, position) => [item.link?.id, { progressTime: (position + 1) * 7 * MINUTE }]),
  );
  return createStore(rootReducer, {
    ...state,
    user: { ...state.user, watchHistory },
    connection: {
      ...state.connection,
      connectionType: { type: 'wifi', isInternetReachable: true },
    },
  });
}

/**
 * Gives the number of cells side by side at this window width. A type without card ratios falls
 * back to an empty record and so to one column.
 */
function columnsOf(type: CellType, width: number): number {
  const ratio = resolveBreakpoint(
    Layouts.Card[type as keyof typeof Layouts.Card]?.ratios ?? {},
    width,
  ) as {
    items?: number;
    numColumns?: number;
  };
  // An explicit numColumns wins. Otherwise items is rounded down but never below 1, so 2.5 gives 2
  // and 0.5 gives 1, which keeps the percentage width below at 100 or less.
  return ratio.numColumns ?? Math.max(1, Math.floor(ratio.items ?? 1));
}

function GalleryRow({ type, row }: { type: GalleryType; row: RowRecord }) {
  const { width, height } = useWindowDimensions();
  const items = type === 'carousel' ? row.items.slice(0, 3) : row.items.slice(0, 8);
  // Sideways rows never use this count: a carousel cell takes the window's width and the other two
  // types set none. In a grid, 4 columns make each cell 25% wide.
  const columns = HORIZONTAL.includes(type) ? 1 : columnsOf(type, width);
  // The index in the key keeps two items with the same title apart.
  const cells = items.map((item, index) => (
    <View
      key={`${index}-${item.title}`}
      testID={`cells-${type}-cell`}
      style={
        HORIZONTAL.includes(type)
          ? type === 'carousel'
            ? { width }
            : null
          : { width: `${100 / columns}%` }
      }
    >
      <Pure
        component={Cell}
        data={item}
        index={index}
        count={items.length}
        type={type}
        onPress={noPress}
        rowMargin={0}
        width={width}
        height={height}
        isFocused
        route={ROUTE}
      />
    </View>
  ));
  return (
    <ScreenNavigationContext.Provider value={NAVIGATION}>
      <View testID={`cells-${type}`}>
        <Text style={styles.heading}>{type}</Text>
        {HORIZONTAL.includes(type) ? (
          <ScrollView horizontal testID={`cells-${type}-row`}>
            {cells}
          </ScrollView>
        ) : (
          <View testID={`cells-${type}-row`} style={styles.wrap}>
            {cells}
          </View>
        )}
      </View>
    </ScreenNavigationContext.Provider>
  );
}

// Test builds only: one row of each drawn cell type, from the mock fixtures.
const rows = galleryRows();
/**
 * Made once at module level, so rendering the gallery again keeps the same store.
 */
const store = watchedStore(rows);

export function CellGallery() {
  return (
    <Provider store={store}>
      <ScrollView style={styles.page} testID="cells">
        {GALLERY_TYPES.map(type => (
          <GalleryRow key={type} type={type} row={rows[type]} />
        ))}
      </ScrollView>
    </Provider>
  );
}
