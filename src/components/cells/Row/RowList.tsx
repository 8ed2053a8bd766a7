/*
 * Draws the row itself: the show header if there is one, the cells, and the page dots of a
 * carousel. The cells come from one function, `drawCell`, used either by a `FlatList` or, for a
 * vertical row already inside a vertical list, by plain `RowLines`. The exported component
 * compares only `drawing`, so any other changed property waits until that number changes. The
 * handlers it receives must therefore still work when they are older than the row's latest
 * drawing.
 */
import React, { memo, useCallback, useContext, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { isAndroid } from '@app/device';
import { Cell } from '../builder/Cell';
import { CarouselCountContext, CellRendererComponent } from '../CellRendererComponent';
import { FocusedCellRenderer } from '../FocusedCellRenderer';
import { Pure } from '../Pure';
import { VerticalListContext } from '../verticalList';
import { RenderPageControl } from './RenderPageControl';
import { RenderTabSwitcher } from './RenderTabSwitcher';
import { RowLines } from './RowLines';
import { keyExtractor } from './utils/keyExtractor';
import type {
  FlatListProps,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';
import type { RefObject } from 'react';
import type { CellRecord } from '@pagedata/records';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { CellProps, PressHandler } from '../builder/types';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { RowLayout } from './rowLayout';
import type { RowData } from './shownItems';
import type { SideStyle } from './utils/typeTraits';

export interface RowListProps {
  // Counts the changes that the row's redraw rule lets through.
  drawing: number;
  data: RowData;
  items: CellRecord[];
  layout: RowLayout;
  margins: SideStyle;
  padding: SideStyle;
  index?: number;
  id?: string;
  routeName?: string;
  isFocused?: boolean;
  showMenu?: boolean;
  changingOrientation?: boolean;
  page: number;
  width: number;
  height: number;
  route?: Pick<RouteDefinition, 'name'>;
  endpointName?: string;
  isCarousel: boolean;
  // While an iOS Home carousel absorbs a rotation, the list keeps the page in view.
  holdPage: boolean;
  /**
   * Stays null when the row is drawn as `RowLines`, and the row's scroll calls then do nothing.
   */
  listRef: RefObject<FlatList<CellRecord> | null>;
  onPress?: PressHandler;
  paginate: (page: number) => void;
  onDrawn: () => void;
  onDragStart: () => void;
  onMomentumEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
  onScrollToIndexFailed: FlatListProps<CellRecord>['onScrollToIndexFailed'];
}

const styles = StyleSheet.create({
  container: { flex: 1, position: 'relative' },
  list: { backgroundColor: 'transparent', flex: 1 },
});

// Rows hand their cells a style as well, which the cell itself does not read.
type RowCellProps = CellProps & { style: ViewStyle };

/**
 * One shared object, because a style made anew in each drawing would defeat the shallow comparison
 * in `Pure`.
 */
const CELL_STYLE: ViewStyle = { flex: 1, width: '100%' };
const BATCH_WITHOUT_COLUMNS = 4;
/**
 * Counted in lengths of the visible area: 5 keeps about two of them drawn on each side, 21 about
 * ten.
 */
const WINDOW_SIZE = isAndroid() ? 5 : 21;
const SCROLL_THROTTLE_MS = 40;

function RowListView(props: RowListProps) {
  const {
    data,
    items,
    layout,
    margins,
    padding,
    page,
    width,
    height,
    route,
    isFocused,
    showMenu,
    onPress,
    isCarousel,
    listRef,
    onDrawn,
  } = props;
  // Every drawing that passes the redraw rule restarts the carousel's auto-advance; the
  // first drawing, at creation, does not start it.
  const created = useRef(false);
  // There is no dependency list on purpose of the count: a drawing in which no listed value
  // changed would otherwise leave the auto-advance unstarted.
  useEffect(() => {
    if (created.current) {
      onDrawn();
    }
    created.current = true;
  });
  const type = data.type as CellType;
  const count = items.length;
  const rowMargin = margins.marginLeft ?? 0;
  // Each `FlatList` below sets this anew for its cells. A vertical row inside a horizontal list
  // therefore reads false and gets a list of its own, while one inside a vertical list reads true.
  const insideVerticalList = useContext(VerticalListContext);
  // A change in any dependency gives this function, and so `renderItem`, a new identity. That
  // makes the list draw its visible cells again even when `items` is the same array.
  const drawCell = useCallback(
    (item: CellRecord, index: number) => (
      <FocusedCellRenderer parentProps={{ isFocused, showMenu }}>
        <Pure<RowCellProps>
          component={Cell}
          data={item}
          index={index}
          type={type}
          count={count}
          onPress={onPress}
          rowMargin={rowMargin}
          width={width}
          height={height}
          isFocused={isFocused}
          route={route}
          style={CELL_STYLE}
        />
      </FocusedCellRenderer>
    ),
    [isFocused, showMenu, type, count, onPress, rowMargin, width, height, route],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CellRecord>) => drawCell(item, index),
    [drawCell],
  );
  // Carousel pages are all as wide as the row, so at a width of 390 page 2 starts at 780. Knowing
  // this, the list can scroll to a page that it has not laid out yet.
  const getItemLayout = useCallback(
    (_items: ArrayLike<CellRecord> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  // An empty row still draws when it has the show header, which does not depend on the items. The
  // check follows the hooks, which must run in each drawing.
  if (items.length === 0 && data.headerType !== 'minimalShowHeader') {
    return null;
  }
  // A mounted `FlatList` refuses a change of `numColumns`, so the count is part of the list's
  // `key` as well: going from 2 to 3 columns mounts a new list.
  const columns = layout.listColumns;
  const style = [styles.list, padding, margins, layout.tabSwitcherStyle];
  // Spread last onto the list, so these settings apply to carousels only. Three items make the
  // content 300% wide, one row width for each page. `contentOffset` is given only while `holdPage`
  // is set, for example 780 for page 2 at a width of 390; otherwise the list keeps its own offset.
  const carousel = isCarousel
    ? {
        CellRendererComponent,
        getItemLayout,
        decelerationRate: 'fast' as const,
        snapToInterval: width,
        snapToAlignment: 'center' as const,
        contentContainerStyle: { width: `${count * 100}%` as const },
        onMomentumScrollEnd: props.onMomentumEnd,
        onContentSizeChange: props.onContentSizeChange,
        contentOffset: props.holdPage ? { x: width * page, y: 0 } : undefined,
      }
    : {};
  return (
    <View style={styles.container} accessibilityLabel={data.title}>
      <RenderTabSwitcher endpointName={props.endpointName} data={data} width={width} />
      {insideVerticalList && !layout.isHorizontal ? (
        <RowLines items={items} columns={columns} style={style} drawCell={drawCell} />
      ) : (
        <VerticalListContext.Provider value={!layout.isHorizontal}>
          <CarouselCountContext.Provider value={count}>
            <FlatList
              key={[data.type, props.index, columns ?? 1, props.routeName, props.id ?? ''].join(
                '_',
              )}
              ref={listRef}
              data={items}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              horizontal={layout.isHorizontal}
              scrollEnabled={layout.scrollEnabled}
              showsHorizontalScrollIndicator={false}
              showsVerticalScrollIndicator={false}
              style={style}
              numColumns={columns}
              initialNumToRender={layout.initialLines}
              maxToRenderPerBatch={columns ?? BATCH_WITHOUT_COLUMNS}
              windowSize={WINDOW_SIZE}
              scrollEventThrottle={SCROLL_THROTTLE_MS}
              extraData={props.changingOrientation}
              onScrollBeginDrag={props.onDragStart}
              onScrollToIndexFailed={props.onScrollToIndexFailed}
              {...carousel}
            />
          </CarouselCountContext.Provider>
        </VerticalListContext.Provider>
      )}
      <RenderPageControl type={data.type} items={items} page={page} onPress={props.paginate} />
    </View>
  );
}

// The row's drawing: it draws again only when the row's redraw rule lets a change through.
export const RowList = memo(
  RowListView,
  (previous: RowListProps, next: RowListProps) => previous.drawing === next.drawing,
);
