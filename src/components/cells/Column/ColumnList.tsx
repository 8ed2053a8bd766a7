/*
 * Draws the sections of a page column in one of three forms: a no-result line for an empty search,
 * the recycled column, or a SectionList. In the SectionList each section's header and its single
 * item, the whole row, are wrapped twice: FocusedCellRenderer holds updates back and Pure receives
 * the component with its props. The exported memo applies the same rule to the list as a whole.
 * Presses, paging and the end of a rotation travel upwards through the callbacks in the props.
 */
import React, { memo, useCallback } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { isAndroid } from '@app/device';
import { DeviceInformation } from '@app/native/modules';
import { getPaddingTop } from '@app/theme/metrics';
import { getResponsiveProps } from '@app/theme/responsive';
import { FocusedCellRenderer } from '../FocusedCellRenderer';
import { Header } from '../Header';
import { Pure } from '../Pure';
import { Row } from '../Row/Row';
import { VerticalListContext } from '../verticalList';
import { ColumnFooter } from './ColumnFooter';
import { NoSearchResult } from './NoSearchResult';
import { RecycledColumn } from './RecycledColumn';
import type { RowProps } from '../Row/Row';
import type { HeaderInput } from '../Header';
import type { PressHandler } from '../builder/types';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { CellRecord } from '@pagedata/records';
import type { BreakpointMap } from '@app/theme/breakpoints';
import type { RootState } from '@app/store/rootReducer';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  SectionListData,
  SectionListRenderItemInfo,
  ViewStyle,
} from 'react-native';
import type { RowSection } from './rowSection';

export interface ColumnListProps {
  sections: RowSection[];
  route: Pick<RouteDefinition, 'name'>;
  navigation: ScreenNavigation;
  endpointName?: string;
  width: number;
  height: number;
  isFocused: boolean;
  showMenu: boolean;
  isCastDeviceConnected: boolean;
  changingOrientation: boolean;
  // The first row alone, as a recycled row (the long grid pages on Android).
  recycler: boolean;
  showIndicator: boolean;
  pagination: boolean;
  status?: string;
  dontPadTop: boolean;
  containerStyle?: BreakpointMap<ViewStyle>;
  backgroundColor?: ViewStyle['backgroundColor'];
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onPress: PressHandler;
  onEndReached: () => void;
  onFinishTransition: () => void;
}

/**
 * The item type is an array of cells: a section's data has exactly one entry, so renderItem runs
 * once per row and not once per cell.
 */
type ColumnSection = SectionListData<CellRecord[], RowSection>;

const styles = StyleSheet.create({ list: { flex: 1 } });

const CONTENT_BOTTOM = 10;
const INITIAL_SECTIONS = 24;
const SECTIONS_PER_BATCH = 3;
const BATCH_PERIOD_MS = 500;
// Android asks for the next page a screen length ahead; iOS at the end itself.
const END_THRESHOLD = isAndroid() ? 1 : 0;
/**
 * Defined once at module level, so the headers get the same function at every render.
 */
const ignoreHeaderIndex = () => undefined;

/**
 * Needs a search text and a first section without items. With no sections at all the answer is
 * false, and the ordinary list is drawn empty.
 */
const isSearchWithoutResult = (
  route: Pick<RouteDefinition, 'name'>,
  sections: RowSection[],
  state: RootState,
) =>
  route.name === 'Search' &&
  Boolean(state.search.searchText) &&
  sections.length > 0 &&
  sections[0].items.length === 0;

function ColumnListView(props: ColumnListProps) {
  const { sections, route, navigation, endpointName, width, height, isFocused, showMenu } = props;
  const { onPress, onEndReached, onFinishTransition, changingOrientation } = props;
  // The store is taken without subscribing, so a change of the search text alone does not redraw
  // the list; the text is read whenever the list renders for another reason.
  const store = useStore<RootState>();
  // The dependencies must name every value used inside. A new function identity is what tells the
  // list to draw its headers again, while a stable one spares them.
  const renderSectionHeader = useCallback(
    ({ section }: { section: ColumnSection }) => (
      <FocusedCellRenderer parentProps={{ isFocused, showMenu }}>
        <Pure<HeaderInput>
          component={Header}
          data={section}
          onPress={onPress}
          endpointName={endpointName}
          width={width}
          route={route}
          onSelectHeaderIndex={ignoreHeaderIndex}
        />
      </FocusedCellRenderer>
    ),
    [isFocused, showMenu, onPress, endpointName, width, route],
  );
  // The row reads its cells from the section, so the item argument is not used. Both index props
  // take section.index, which may be an index carried by the row instead of its position.
  const renderItem = useCallback(
    ({ section }: SectionListRenderItemInfo<CellRecord[], RowSection>) => (
      <FocusedCellRenderer parentProps={{ isFocused, showMenu }}>
        <Pure<RowProps>
          component={Row}
          index={section.index}
          selectedIndex={section.index}
          data={section}
          onPress={onPress}
          navigation={navigation}
          endpointName={endpointName}
          width={width}
          height={height}
          changingOrientation={changingOrientation}
          onFinishTransition={onFinishTransition}
          isFocused={isFocused}
          showMenu={showMenu}
          route={route}
        />
      </FocusedCellRenderer>
    ),
    [
      isFocused,
      showMenu,
      onPress,
      navigation,
      endpointName,
      width,
      height,
      changingOrientation,
      onFinishTransition,
      route,
    ],
  );
  // Checked after the hooks above, so switching between the result line and the list keeps the
  // hook order intact.
  if (isSearchWithoutResult(route, sections, store.getState())) {
    return <NoSearchResult />;
  }
  const paddingTop = props.dontPadTop ? 0 : getPaddingTop();
  // This branch has no VerticalListContext provider and no ColumnFooter. The scroll callback,
  // background colour and Home spinner flag are not passed on, so a change to those affects the
  // SectionList only.
  if (props.recycler) {
    return (
      <RecycledColumn
        sections={sections}
        route={route}
        navigation={navigation}
        endpointName={endpointName}
        width={width}
        height={height}
        isFocused={isFocused}
        showMenu={showMenu}
        changingOrientation={changingOrientation}
        pagination={props.pagination}
        status={props.status}
        paddingTop={paddingTop}
        containerStyle={props.containerStyle}
        onPress={onPress}
        onEndReached={onEndReached}
        onFinishTransition={onFinishTransition}
        onSelectHeaderIndex={ignoreHeaderIndex}
      />
    );
  }
  const isHome = route.name === 'Home';
  // The container style comes last in the style array, so a paddingTop of its own replaces the
  // computed one. The bottom padding is added to the top one: a paddingTop of 60 gives 10 + 60 =
  // 70. On Home the window grows with the page, 4 sections giving 8, and the lower bound of 1
  // covers an empty page; other routes keep the list's default.
  return (
    <VerticalListContext.Provider value>
      <SectionList<CellRecord[], RowSection>
        sections={sections}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={[styles.list, { paddingTop }, getResponsiveProps(props.containerStyle).style]}
        contentContainerStyle={{
          paddingBottom: CONTENT_BOTTOM + paddingTop,
          backgroundColor: props.backgroundColor,
        }}
        onScroll={props.onScroll}
        scrollEventThrottle={16}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        initialNumToRender={INITIAL_SECTIONS}
        maxToRenderPerBatch={SECTIONS_PER_BATCH}
        updateCellsBatchingPeriod={BATCH_PERIOD_MS}
        windowSize={isHome ? Math.max(2 * sections.length, 1) : undefined}
        removeClippedSubviews={DeviceInformation.isLowMemory === true && route.name !== 'Shows'}
        ListFooterComponent={
          <ColumnFooter
            showIndicator={props.showIndicator}
            pagination={props.pagination}
            status={props.status}
            isCastDeviceConnected={props.isCastDeviceConnected}
          />
        }
        testID="page-column"
      />
    </VerticalListContext.Provider>
  );
}

/**
 * Returning true tells memo to skip the drawing. The update that turns isFocused false is itself
 * held back, so the rows keep the props of their last drawing until focus returns. While the route
 * is focused and the menu closed, the props are not compared at all, and each render of the parent
 * goes through.
 */
const isHeldBack = (_previous: ColumnListProps, next: ColumnListProps) =>
  !next.isFocused || next.showMenu;

// Draws only while its route is focused and the side menu is closed; what changes
// meanwhile is drawn at the next drawing that passes.
export const ColumnList = memo(ColumnListView, isHeldBack);
