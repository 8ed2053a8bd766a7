/*
 * Keeps a row's state, timers and scrolling, and leaves the drawing to `RowList`. A change of
 * properties or page is put to `isRowDrawingKept`; if the drawing is not kept, `drawn.drawing`
 * goes up, and that number is what lets `RowList` draw again. `paginate` sets the page first and
 * an effect then scrolls the list, while a swipe scrolls first and then sets the page. Handlers
 * read the latest values from the `current` ref. The auto-advance timer is started by `onDrawn`
 * and stopped by a drag, a page change or a rotation.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getBugsnagClient } from '@app/crash/bugsnag';
import { isIOS } from '@app/device';
import { getDimens } from '@app/theme/dimensions';
import { types } from '@pagedata/vocabulary/cellTypes';
import { NestedRowContext } from '../nestedRow';
import { useTimers } from '../useTimers';
import { rowLayout } from './rowLayout';
import { RowList } from './RowList';
import { isRowDrawingKept } from './rowRedraw';
import { selectedItemIndex, shownItems } from './shownItems';
import { marginLeftRight } from './utils/marginLeftRight';
import { padding } from './utils/padding';
import { typeTraits } from './utils/typeTraits';
import type { RowData } from './shownItems';
import type { NestedRowProps } from '../nestedRow';
import type { PressHandler } from '../builder/types';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { CellRecord } from '@pagedata/records';
import type {
  FlatList,
  FlatListProps,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

export interface RowProps {
  data?: RowData;
  width: number;
  height: number;
  navigation: ScreenNavigation;
  route?: Pick<RouteDefinition, 'name'>;
  onPress?: PressHandler;
  endpointName?: string;
  isFocused?: boolean;
  showMenu?: boolean;
  index?: number;
  selectedIndex?: number;
  id?: string;
  changingOrientation?: boolean;
  onFinishTransition?: () => void;
}

type Timer = ReturnType<typeof setTimeout>;

const AUTO_ADVANCE_MS = 5000;
const SELECTED_SCROLL_DELAY_MS = 500;
const SCROLL_RETRY_MS = 100;
const EMPTY_ROW: RowData = { items: [] };

/**
 * A thrown value that is not an `Error` is wrapped in one, so the crash client is handed an
 * `Error` in both cases.
 */
const reportScrollFailure = (error: unknown) => {
  getBugsnagClient()?.notify(error instanceof Error ? error : new Error(String(error)));
};

// One row of cells: a flat list by the row's type, with carousel paging and auto-advance.
export function Row(props: RowProps) {
  const { data = EMPTY_ROW, width, height, navigation, selectedIndex, changingOrientation } = props;
  const type = data.type;
  // Worked out once at mount: the margins, the padding and the iOS Home rules stay those of the
  // first type and route name.
  const [fixed] = useState(() => {
    const routeName = navigation.state.routeName ?? '';
    return {
      routeName,
      margins: marginLeftRight(type),
      padding: padding(type),
      isIOSHome: isIOS() && routeName === 'Home',
    };
  });
  const inputs = { type, headerType: data.headerType, width, height, routeName: fixed.routeName };
  const [layout, setLayout] = useState(() => rowLayout(inputs, true));
  // The new layout carries this width and type, so the next pass finds them equal and the cycle
  // ends. A change of `height` or `headerType` alone does not rebuild the layout.
  if (layout.width !== width || layout.type !== type) {
    setLayout(rowLayout(inputs, false));
  }
  const items = shownItems(data, selectedIndex);
  // Every change of properties or page is put to the redraw rule: the end of a rotation
  // against the change before, the items against those last drawn, so none is lost.
  const drawInputs = {
    isFocused: props.isFocused,
    showMenu: props.showMenu,
    changingOrientation,
    routeName: navigation.state.routeName,
    type,
    dataItems: data.items,
    selectedIndex,
  };
  // `props` and `page` are the last ones seen, `inputs` the last ones drawn; they part ways
  // whenever a change is held back.
  const [drawn, setDrawn] = useState({
    props,
    page: 0,
    inputs: drawInputs,
    seenChanging: changingOrientation,
    drawing: 0,
  });
  const isCarousel = type === types.carousel && Array.isArray(data.items);
  const [page, setPage] = useState(0);
  if (drawn.props !== props || drawn.page !== page) {
    // The orientation flag is compared with the last one seen, not the last one drawn. If it goes
    // false, true, false and the first change is held back, the second is still compared with
    // true, so the rule can notice that the rotation ended.
    const redraw = !isRowDrawingKept(
      { ...drawn.inputs, changingOrientation: drawn.seenChanging },
      drawInputs,
    );
    // Storing `props` and `page` even when nothing is redrawn is what stops this block from
    // running again in the next pass.
    setDrawn({
      props,
      page,
      inputs: redraw ? drawInputs : drawn.inputs,
      seenChanging: changingOrientation,
      drawing: drawn.drawing + (redraw ? 1 : 0),
    });
  }
  const listRef = useRef<FlatList<CellRecord>>(null);
  const timers = useTimers();
  const autoAdvance = useRef<Timer | undefined>(undefined);
  // Indexes that have already had their second try after a failed scroll; each gets one for as
  // long as the row is mounted.
  const retried = useRef(new Set<number>());
  // The page to scroll to after the next commit. Null means none, since 0 is a valid page.
  const pendingScroll = useRef<number | null>(null);
  // What the list's handlers read when they run; they stay the same functions so that a
  // held-back drawing never keeps stale ones.
  const current = useRef({ page, props, isCarousel, data });
  // This has to be a layout effect: `RowList` calls `onDrawn` from an ordinary effect, which runs
  // later in the same commit and must find the new values here.
  useLayoutEffect(() => {
    current.current = { page, props, isCarousel, data };
  });

  const stopAutoAdvance = useCallback(() => {
    timers.clear(autoAdvance.current);
    autoAdvance.current = undefined;
  }, [timers]);

  // Does nothing while no list is mounted. `scrollToIndex` throws for an index out of range, and
  // that is reported instead of breaking the row.
  const scrollTo = useCallback((index: number, animated: boolean) => {
    try {
      listRef.current?.scrollToIndex({ index, animated });
    } catch (error) {
      reportScrollFailure(error);
    }
  }, []);

  const paginate = useCallback(
    (target: number) => {
      const now = current.current;
      if (target === now.page || !now.isCarousel) {
        return;
      }
      stopAutoAdvance();
      if (fixed.isIOSHome) {
        now.props.onFinishTransition?.();
      }
      const next = Math.round(target);
      pendingScroll.current = next;
      // Written at once rather than after the commit, so a second call for the same page in the
      // meantime returns early.
      current.current = { ...now, page: next };
      setPage(next);
    },
    [fixed.isIOSHome, stopAutoAdvance, setPage],
  );

  // Only `paginate` leaves a target here, so a page set by a swipe does not scroll the list again.
  // Going back to page 0 jumps without animation, which is how the advance wraps from the last
  // page to the first.
  useEffect(() => {
    const target = pendingScroll.current;
    if (target !== null) {
      pendingScroll.current = null;
      scrollTo(target, isIOS() && target > 0);
    }
  }, [page, scrollTo]);

  const onDrawn = useCallback(() => {
    const now = current.current;
    if (!now.isCarousel) {
      return;
    }
    stopAutoAdvance();
    // With three items the pages run 0, 1, 2 and back to 0. With one item the target equals the
    // current page, so `paginate` returns without scrolling or drawing.
    autoAdvance.current = timers.start(AUTO_ADVANCE_MS, () => {
      const latest = current.current;
      const last = (latest.data.items?.length ?? 1) - 1;
      paginate(latest.page >= last ? 0 : latest.page + 1);
    });
  }, [paginate, stopAutoAdvance, timers]);

  // A rotation stops the advance; a drawing that passes the redraw rule starts it again.
  useLayoutEffect(() => {
    if (changingOrientation) {
      stopAutoAdvance();
    }
  }, [changingOrientation, stopAutoAdvance]);

  const onMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The list has already settled, so the page is only recorded: at a width of 390, an offset
      // of 782 gives 2.005, which rounds to page 2.
      const next = Math.round(event.nativeEvent.contentOffset.x / current.current.props.width);
      current.current = { ...current.current, page: next };
      setPage(next);
    },
    [setPage],
  );

  // Elsewhere than iOS Home, a carousel whose content was laid out for a new width scrolls
  // back to its page once the list has settled.
  const onContentSizeChange = useCallback(() => {
    const now = current.current;
    if (fixed.isIOSHome || !now.isCarousel || !now.props.changingOrientation) {
      return;
    }
    stopAutoAdvance();
    // Values are read again when the timer fires, as page and items may have changed by then. The
    // page is clamped to the items: page 4 of a row that now has three items scrolls to 2, and an
    // empty row to 0.
    timers.start(0, () => {
      const latest = current.current;
      const last = Math.max((latest.data.items?.length ?? 0) - 1, 0);
      scrollTo(Math.min(Math.max(latest.page, 0), last), isIOS());
      latest.props.onFinishTransition?.();
    });
  }, [fixed.isIOSHome, scrollTo, stopAutoAdvance, timers]);

  const onScrollToIndexFailed = useCallback<
    NonNullable<FlatListProps<CellRecord>['onScrollToIndexFailed']>
  >(
    ({ index, averageItemLength }) => {
      // The list calls this when the wanted cell is not laid out yet. It moves to an estimate
      // first, so an average length of 120 and index 8 give 960; the cells there can then be laid
      // out before the exact scroll is tried again.
      listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
      if (retried.current.has(index)) {
        return;
      }
      retried.current.add(index);
      timers.start(SCROLL_RETRY_MS, () => scrollTo(index, true));
    },
    [scrollTo, timers],
  );

  useEffect(() => {
    const { data: mounted } = current.current;
    if (!typeTraits(mounted.type).scrollsToSelected || !Array.isArray(mounted.items)) {
      return;
    }
    // A negative index means that no item is selected, and the row stays at its start. A selected
    // cell that is not laid out after the delay goes through `onScrollToIndexFailed`.
    const selected = selectedItemIndex(mounted.items);
    if (selected >= 0) {
      timers.start(SELECTED_SCROLL_DELAY_MS, () => scrollTo(selected, true));
    }
  }, [scrollTo, timers]);

  return (
    <NestedRowContext.Provider value={renderNestedRow}>
      <RowList
        drawing={drawn.drawing}
        data={data}
        items={items}
        layout={layout}
        margins={fixed.margins}
        padding={fixed.padding}
        index={props.index}
        id={props.id}
        page={page}
        width={width}
        height={height}
        route={props.route}
        endpointName={props.endpointName}
        routeName={navigation.state.routeName}
        isFocused={props.isFocused}
        showMenu={props.showMenu}
        changingOrientation={changingOrientation}
        isCarousel={isCarousel}
        holdPage={fixed.isIOSHome && changingOrientation === true}
        listRef={listRef}
        onPress={props.onPress}
        paginate={paginate}
        onDrawn={onDrawn}
        onDragStart={stopAutoAdvance}
        onMomentumEnd={onMomentumEnd}
        onContentSizeChange={onContentSizeChange}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </NestedRowContext.Provider>
  );
}

// A row inside a cell (the show hero's season pills), laid out by the window.
function NestedRow(props: NestedRowProps) {
  const { width, height } = getDimens();
  return <Row {...props} width={width} height={height} />;
}

/**
 * Defined once for the module, so the context value keeps its identity and does not redraw the
 * cells that read it.
 */
const renderNestedRow = (props: NestedRowProps) => <NestedRow {...props} />;
