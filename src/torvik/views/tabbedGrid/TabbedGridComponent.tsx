/*
 * Puts the header, a sticky tab bar and one row per tab into a single vertical list, and opens the
 * secondary sheet for a card. Sizes are calculated up front into a layout table, which serves the
 * list's item layout, the focus tracking and the choice of rows to draw. Scrolling moves the
 * focused tab, and pressing a pill moves the list; a shared ref keeps the two from working against
 * each other. Three contexts carry the results down, so focus changes and newly drawn cards reach
 * their readers without rebuilding the list.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { afterStartUp } from '@app/afterStartUp';
import { useAppSelector } from '@app/store/hooks';
import { Orientation } from '@app/theme/layoutConstants';
import { getDimensions, getIsMobileView } from '@app/theme/viewSelectors';
import { AppContext } from '@components/navigation/AppContext';
import { CORE_NAV_HEIGHT } from '@components/navigation/menu/coreNavSize';
import { PageContext } from '@torvik/page/PageContext';
import { ElementRenderer } from '@torvik/renderer/ElementRenderer';
import { isElement } from '@torvik/renderer/elementKey';
import { SecondaryView } from '../secondaryView/SecondaryView';
import { CardWindowContext, getDrawnRows, nextDrawnUntil } from './cardWindow';
import { findFocusedIndex } from './focusTracking';
import { GridTabBar, TAB_BAR_BOTTOM_MARGIN } from './GridTabBar';
import { getRowLayout } from './layoutTable';
import { TabBarContext, TabbedGridContext } from './TabbedGridContext';
import { useFlatListData } from './useFlatListData';
import {
  useCardHeights,
  useCardImageResolutions,
  useCardWidths,
  useGridStructure,
  useItemPerRowMap,
  useResponsiveGrid,
} from './useGridSizes';
import type { ListRow } from './useFlatListData';
import type { CardFields, TabBarContextValue, TabbedGridContextValue } from './TabbedGridContext';
import type { ComponentViewProps } from '@torvik/renderer/types';
import type { SDUIElement } from '@torvik/nodes/types';
import type {
  FlatList,
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

// The backdrop fades in over the last stretch of scrolling before the bar sticks.
const BACKDROP_FADE = 100;
const SCROLL_EVENT_THROTTLE = 16;
// Header and tab bar are the list's children 0 and 1.
const STICKY_TAB_BAR = [1];
/**
 * Counted in visible lengths of the list: the visible one plus five on either side.
 */
const WINDOW_SIZE = 11;
const INITIAL_ROWS = 3;
/**
 * After the first draw, rows are added at most this many at a time, with the period below between
 * batches.
 */
const ROWS_PER_BATCH = 3;
const BATCH_PERIOD_MS = 500;

const styles = StyleSheet.create({
  list: { flex: 1 },
  firstTab: { paddingTop: TAB_BAR_BOTTOM_MARGIN },
  lastTab: { marginBottom: CORE_NAV_HEIGHT },
});

/**
 * The scroll listener and the press handler share this outside of React state, so they read
 * current values without being created again. Both indexes use -1 for no tab.
 */
interface Tracking {
  heroHeight: number;
  focusedIndex: number;
  selectedIndex: number;
  // Set while a pill press scrolls the list, so its scroll events leave the focus alone.
  pressScrolling: boolean;
}

const ONLY_TAB = [styles.firstTab, styles.lastTab];

function tabStyle(index: number, count: number) {
  if (count === 1) {
    return ONLY_TAB;
  }
  // The first tab carries the margin that the bar gave up, and the last one leaves room for the
  // core navigation. A single tab needs both and is handled above.
  return index === 0 ? styles.firstTab : index === count - 1 ? styles.lastTab : undefined;
}

/**
 * Each row brings its own draw function, so this can stay outside the component and never changes
 * for the list.
 */
const renderRow: ListRenderItem<ListRow> = ({ item }) => <>{item.renderItem()}</>;
const rowKey = (row: ListRow) => row.key;

export function TabbedGridComponent({ properties, options }: ComponentViewProps) {
  // Entries that are not elements are dropped here, so every tab index further down refers to this
  // filtered list and not to the original one.
  const tabs = useMemo(
    () => (Array.isArray(properties.tabs) ? properties.tabs.filter(isElement) : []),
    [properties.tabs],
  );
  const { routeName } = useContext(PageContext);
  const { registerScrollable, deregisterScrollable } = useContext(AppContext);
  const { width, height, orientation = Orientation.Portrait } = useAppSelector(getDimensions);
  const isMobileView = useAppSelector(getIsMobileView);
  const { fontScale } = useWindowDimensions();

  // The steps below build on each other: cards per row give the card widths, these give the
  // heights, and the heights together with the structure give the grid with its table.
  const itemPerRowMap = useItemPerRowMap({ isMobileView, orientation });
  const cardWidths = useCardWidths({
    containerWidth: width,
    itemPerRowMap,
    isMobileView,
    orientation,
  });
  const cardHeights = useCardHeights({ cardWidths, fontScale });
  const structure = useGridStructure({ tabs, itemPerRowMap });
  const resolutions = useCardImageResolutions();
  const grid = useResponsiveGrid({ cardHeights, fontScale, structure });

  const [focusedIndex, setFocusedIndex] = useState(-1);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The fields of the card whose sheet is open; undefined means closed.
  const [card, setCard] = useState<CardFields>();
  const [tabBarAnimatedOpacity, setTabBarAnimatedOpacity] =
    useState<Animated.AnimatedInterpolation<number>>();
  // One value for the component's lifetime. The scroll event, the focus listener, the backdrop's
  // opacity and the page's updateScrollOffsetY option all depend on it.
  const [scrollOffsetY] = useState(() => new Animated.Value(0));
  // At first the cards of one screen are drawn, the hero not yet counted.
  const [drawnUntil, setDrawnUntil] = useState(height);
  const list = useRef<FlatList<ListRow>>(null);
  const tracking = useRef<Tracking>({
    heroHeight: 0,
    focusedIndex: -1,
    selectedIndex: -1,
    pressScrolling: false,
  });

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // This is the header's height and hides the window height of the outer scope.
      const { height } = event.nativeEvent.layout;
      // A layout event that brings no new height must not set state, or it would build a new
      // interpolation and redraw the tab bar for nothing.
      if (height === tracking.current.heroHeight) {
        return;
      }
      tracking.current.heroHeight = height;
      // With a hero of 600, the backdrop is invisible up to 500 and complete at 600. Until the
      // first layout there is no interpolation, and the bar falls back to an opacity of 0.
      setTabBarAnimatedOpacity(
        scrollOffsetY.interpolate({
          inputRange: [height - BACKDROP_FADE, height],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
      );
    },
    [scrollOffsetY],
  );

  // Each scroll position also draws the cards coming near; counted from the list's top, the
  // area drawn runs ahead by the hero's height as well.
  const drawNear = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      setDrawnUntil(drawn => nextDrawnUntil(drawn, nativeEvent.contentOffset.y, height)),
    [height],
  );
  // The native driver moves the value without waiting for JavaScript, while the listener still
  // runs there. The event is kept between renders, so it is attached again only when the window
  // height changes.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffsetY } } }], {
        useNativeDriver: true,
        listener: drawNear,
      }),
    [scrollOffsetY, drawNear],
  );

  // Each scroll position moves the focus, unless a pill press is scrolling the list.
  useEffect(() => {
    const id = scrollOffsetY.addListener(({ value }) => {
      const state = tracking.current;
      // An empty table has no tab to find.
      if (state.pressScrolling || grid.table.length === 0) {
        return;
      }
      // The table is searched by the distance scrolled past the hero: at 900 with a hero of 600,
      // the search is for 300. The tab focused so far goes in as well, and undefined means there
      // is nothing to change.
      const found = findFocusedIndex(grid.table, state.focusedIndex, value - state.heroHeight);
      if (found === undefined) {
        return;
      }
      // Once scrolling has moved the focus, the last pill press no longer counts. Clearing it lets
      // a later press on the same pill register as a new selection.
      if (state.selectedIndex >= 0) {
        state.selectedIndex = -1;
        setSelectedIndex(-1);
      }
      // The ref is updated along with the state, because the next scroll event may come before
      // React has drawn again.
      state.focusedIndex = found;
      setFocusedIndex(found);
    });
    // The listener closes over the grid, so a new grid must replace it; otherwise the focus would
    // follow the old table.
    return () => scrollOffsetY.removeListener(id);
  }, [scrollOffsetY, grid]);

  // Runs when the user starts to drag and when momentum ends, so taking hold of the list during a
  // press scroll hands the focus back to scrolling.
  const endPressScrolling = useCallback(() => {
    tracking.current.pressScrolling = false;
  }, []);

  // Selects and focuses the pressed tab at once, then scrolls to it. The tab bar is row 0 of the
  // data, so tab 2 is reached as row 3. It reads everything through refs and setters, and so
  // remains one function for the pills.
  const handleTabPress = useCallback((tab: number) => {
    const state = tracking.current;
    // Without a mounted list there is nothing to scroll, so only the selection is recorded and the
    // focus stays where it was.
    if (!list.current) {
      state.selectedIndex = tab;
      setSelectedIndex(tab);
      return;
    }
    // Must come before the selection is overwritten. A repeated press may find the list already in
    // place, and with no scroll there would be no end event to clear the flag.
    if (state.selectedIndex !== tab) {
      state.pressScrolling = true;
    }
    state.selectedIndex = tab;
    state.focusedIndex = tab;
    setSelectedIndex(tab);
    setFocusedIndex(tab);
    // The hero's height back: the tab's block comes to rest just under the sticky bar.
    list.current.scrollToIndex({ index: tab + 1, animated: true, viewOffset: -state.heroHeight });
  }, []);

  // With known offsets, the list can jump to a tab whose row has not been measured yet.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<ListRow> | null | undefined, index: number) =>
      getRowLayout(grid.table, index),
    [grid],
  );

  const renderTabBar = useCallback(
    () => <GridTabBar tabs={tabs} handleTabPress={handleTabPress} />,
    [tabs, handleTabPress],
  );
  const renderGridItem = useCallback(
    (tab: SDUIElement, index: number) => (
      <ElementRenderer
        type={tab.type}
        properties={tab}
        style={tabStyle(index, tabs.length)}
        customProperties={{ index }}
      />
    ),
    [tabs.length],
  );
  // Both draw functions are memoised for this call, so that moving the focus does not change what
  // goes into the rows.
  const rows = useFlatListData({ tabs, renderTabBar, renderGridItem });

  const updateScrollOffsetY = options?.updateScrollOffsetY;
  // Hands the animated value itself to the page, once per value or callback, and not a number for
  // each scroll.
  useEffect(() => {
    updateScrollOffsetY?.(scrollOffsetY);
  }, [updateScrollOffsetY, scrollOffsetY]);

  useEffect(() => {
    if (!routeName) {
      return undefined;
    }
    // Registers the ref object and not its current list. The cleanup uses the route name of the
    // same run, so a change of route removes the old entry before adding the new one.
    registerScrollable(routeName, list);
    return () => deregisterScrollable(routeName);
  }, [routeName, registerScrollable, deregisterScrollable]);

  // Has to stay the same function: the context depends on it, and the sheet's pan responder keeps
  // the first one it gets.
  const closeModal = useCallback(() => setCard(undefined), []);
  const context = useMemo<TabbedGridContextValue>(
    () => ({ itemPerRowMap, resolutions, openModal: setCard, closeModal }),
    [itemPerRowMap, resolutions, closeModal],
  );
  // Once start-up has passed every card is drawn, so a scroll seldom finds cards to draw.
  useEffect(() => {
    // The promise cannot be cancelled, so this flag stops a late result from setting state after
    // unmounting.
    let mounted = true;
    void afterStartUp().then(() => {
      if (mounted) {
        setDrawnUntil(Infinity);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Passed down by context and not through the list's rows, so a growing drawn area redraws the
  // tabs that read it while the list element stays as it is.
  const drawnRows = useMemo(
    () => getDrawnRows(grid.table, structure, cardHeights, fontScale, drawnUntil),
    [grid, structure, cardHeights, fontScale, drawnUntil],
  );
  // Kept apart from the cards' context, since it changes with each focus move and would otherwise
  // redraw every card.
  const tabBar = useMemo<TabBarContextValue>(
    () => ({ focusedIndex, selectedIndex, tabBarAnimatedOpacity }),
    [focusedIndex, selectedIndex, tabBarAnimatedOpacity],
  );

  // The list stays the same element while only the focus moves, so a tab crossing draws the
  // tab bar alone.
  const header = options?.header;
  // Anything the list uses has to appear in the dependencies, or it keeps showing the old value.
  // Adding the focused tab there would undo the saving.
  const listElement = useMemo(
    () => (
      <Animated.FlatList
        ref={list}
        style={styles.list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
        stickyHeaderIndices={STICKY_TAB_BAR}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onScrollBeginDrag={endPressScrolling}
        onMomentumScrollEnd={endPressScrolling}
        showsVerticalScrollIndicator={false}
        windowSize={WINDOW_SIZE}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        updateCellsBatchingPeriod={BATCH_PERIOD_MS}
        testID="flatList"
      />
    ),
    [rows, onHeaderLayout, header, getItemLayout, onScroll, endPressScrolling],
  );

  return (
    <TabbedGridContext.Provider value={context}>
      <CardWindowContext.Provider value={drawnRows}>
        <TabBarContext.Provider value={tabBar}>{listElement}</TabBarContext.Provider>
      </CardWindowContext.Provider>
      {card ? (
        <Modal transparent animationType="fade" visible onRequestClose={closeModal}>
          <SecondaryView {...card} closeModal={closeModal} />
        </Modal>
      ) : null}
    </TabbedGridContext.Provider>
  );
}
