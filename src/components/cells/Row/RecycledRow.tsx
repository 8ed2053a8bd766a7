/*
 * Draws a row's items in a `RecyclerListView`, under the show header when the row asks for one.
 * The items shown are derived from the properties, and the `view` state holds the data and layout
 * providers built from them; it is corrected during drawing when the items differ, or when the
 * width differs in a rotation. The list mounts only once `onLayout` has measured a height, which
 * then sets its size and how far ahead it draws. `cellInputs` goes both to `rowRenderer` and to
 * `extendedState`, so the two change together.
 */
import isEqual from 'lodash/isEqual';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DataProvider, RecyclerListView } from 'recyclerlistview';
import { Cell } from '../builder/Cell';
import { PagingIndicator } from '../Column/PagingIndicator';
import { Pure } from '../Pure';
import { buildLayoutProvider } from './recycledLayout';
import { RenderTabSwitcher } from './RenderTabSwitcher';
import { shownItems } from './shownItems';
import { getTabSwitcherStyle } from './utils/getTabSwitcherStyle';
import { isHorizontal } from './utils/isHorizontal';
import { marginLeftRight } from './utils/marginLeftRight';
import type { RowProps } from './Row';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CellProps } from '../builder/types';
import type { CellRecord } from '@pagedata/records';
import type { LayoutChangeEvent } from 'react-native';

export interface RecycledRowProps extends RowProps {
  /**
   * Turns the footer on; the footer's indicator spins while `status` is 'pending'.
   */
  pagination?: boolean;
  status?: string;
  onEndReached?: () => void;
}

const MIN_LIST_HEIGHT = 100;
// The list keeps one screen of cells beyond those in view, half ahead and half behind.
const RENDER_AHEAD_SHARE = 0.5;
/**
 * Kept outside the component so that the list gets the same object in each drawing.
 */
const SCROLL_VIEW_PROPS = { showsVerticalScrollIndicator: false };

const styles = StyleSheet.create({ container: { flex: 1 }, list: { flex: 1 } });

/**
 * Compares rows by their JSON text, so a new object with the same content in the same key order
 * counts as unchanged.
 */
const hasChanged = (one: unknown, other: unknown) => JSON.stringify(one) !== JSON.stringify(other);
const dataProviderOf = (items: CellRecord[]) => new DataProvider(hasChanged).cloneWithRows(items);

// The row of a long grid page in a recycling list: only the cells in view (and a screen
// beyond) exist, reused as the user scrolls. It scrolls the whole page and pages itself.
export function RecycledRow(props: RecycledRowProps) {
  const { data, width, height, route, selectedIndex } = props;
  const type = data?.type;
  // Taken once at mount: a later change of `type` or `isFocused` in the properties does not alter
  // these three values.
  const [fixed] = useState(() => ({
    margin: marginLeftRight(type).marginLeft ?? 0,
    isHorizontal: isHorizontal(type),
    isFocused: props.isFocused,
  }));
  const layoutInputs = { type, width, routeName: route?.name, margin: fixed.margin };
  const items = data ? shownItems(data, selectedIndex) : [];
  const [view, setView] = useState(() => ({
    items,
    dataProvider: dataProviderOf(items),
    layoutProvider: buildLayoutProvider(layoutInputs),
    tabSwitcherStyle: getTabSwitcherStyle(data?.headerType, height),
    width,
  }));
  // Setting state while drawing makes React draw again before it goes on to the children. The deep
  // comparison ends that cycle even if the items arrive as a new array with equal content. Cloning
  // from the previous provider lets the list compare old and new rows instead of starting afresh.
  if (!isEqual(view.items, items)) {
    setView({ ...view, items, dataProvider: view.dataProvider.cloneWithRows(items) });
  }
  // A new width is taken up only while `changingOrientation` is set. If the items changed in the
  // same pass, this `setView` replaces the one above, and the items are taken up in the next pass
  // because `view.items` still differs.
  if (props.changingOrientation && view.width !== width) {
    setView({
      ...view,
      width,
      layoutProvider: buildLayoutProvider(layoutInputs),
      tabSwitcherStyle: getTabSwitcherStyle(data?.headerType, height),
    });
  }
  // Zero means not measured yet and keeps the list unmounted, as `layoutSize` needs a real height
  // from the start.
  const [viewHeight, setViewHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height || 0),
    [],
  );
  const count = view.items.length;
  const { onPress } = props;
  const { isFocused } = fixed;
  // What every cell shows beside its item: a change draws the cells in view again, so a
  // new page's count reaches the cells already there.
  const cellInputs = useMemo(
    () => ({ type: type as CellType, count, onPress, width, height, isFocused, route }),
    [type, count, onPress, width, height, isFocused, route],
  );
  const rowRenderer = useCallback(
    (_layoutType: string | number, item: CellRecord, index: number) => (
      <Pure<CellProps>
        component={Cell}
        {...cellInputs}
        data={item}
        index={index}
        rowMargin={fixed.margin}
      />
    ),
    [cellInputs, fixed.margin],
  );
  const { pagination, status } = props;
  const renderFooter = useCallback(
    () => (pagination ? <PagingIndicator spinning={status === 'pending'} /> : null),
    [pagination, status],
  );
  // A 'minimalShowHeader' row is drawn even without items, so that its header and tab switcher
  // stay on the page.
  if (!data || ((data.items ?? []).length === 0 && data.headerType !== 'minimalShowHeader')) {
    return null;
  }
  // A measured height of 60 gives a list 100 high that draws 50 ahead; a height of 800 gives 800
  // and 400.
  const listHeight = Math.max(viewHeight, MIN_LIST_HEIGHT);
  return (
    <View style={styles.container}>
      <RenderTabSwitcher endpointName={props.endpointName} data={data} width={width} />
      <View
        style={[
          { paddingLeft: fixed.margin, paddingRight: fixed.margin },
          view.tabSwitcherStyle,
          styles.list,
        ]}
        onLayout={onLayout}
        testID="recycled-row"
      >
        {viewHeight > 0 ? (
          <RecyclerListView
            style={{ height: listHeight }}
            layoutProvider={view.layoutProvider}
            dataProvider={view.dataProvider}
            rowRenderer={rowRenderer}
            extendedState={cellInputs}
            isHorizontal={fixed.isHorizontal}
            canChangeSize
            // Measured already: the list starts with its cells rather than a layout pass.
            layoutSize={{ width: width - 2 * fixed.margin, height: listHeight }}
            renderAheadOffset={Math.round(listHeight * RENDER_AHEAD_SHARE)}
            scrollViewProps={SCROLL_VIEW_PROPS}
            onEndReached={props.onEndReached}
            renderFooter={renderFooter}
          />
        ) : null}
      </View>
    </View>
  );
}
