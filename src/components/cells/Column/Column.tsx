/*
 * Holds the state of one page column and hands it to ColumnList, which does the drawing. Rows
 * become sections, store selectors supply focus, menu, cast and transition state, and local state
 * tracks the first settling, the spinner and a running rotation. Presses and reaching the end are
 * turned into store actions here, so the list below only calls back. Nothing but an empty view is
 * drawn until the first transition is over, and unmounting a paginated column unlocks its paging
 * cache.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { paging, unlockPagingCache } from '@apiclient/actions';
import { useRecyclerListView } from '@app/device';
import { Tracking } from '@app/native/modules';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { isVideoRouteName } from '@components/navigation/routeGroups';
import { getFocusedRouteName, getIsTransitioning } from '@components/navigation/state/selectors';
import { toNavigationRecord } from '../navigationRecord';
import { useTimers } from '../useTimers';
import { ColumnList } from './ColumnList';
import { dispatchOnPress, isEmptyTarget } from './pressTarget';
import { buildSections } from './rowSection';
import type { PressTarget } from '../builder/types';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { BreakpointMap } from '@app/theme/breakpoints';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

export interface ColumnProps {
  rows: readonly unknown[];
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  navigation: ScreenNavigation;
  backgroundColor?: ViewStyle['backgroundColor'];
  pagination?: boolean;
  endpointName?: string;
  navigationAction?: string;
  containerStyle?: BreakpointMap<ViewStyle>;
  dontPadTop?: boolean;
  status?: string;
  width: number;
  height: number;
  route: Pick<RouteDefinition, 'name'>;
}

const styles = StyleSheet.create({ waiting: { flex: 1 } });

// On Home the footer spinner shows this long per row while the rows settle.
const HOME_SPINNER_MS_PER_ROW = 1000;
// Elsewhere rows have this long to absorb a rotation.
const TRANSITION_MS = 1000;

// One page of rows as a vertical list of sections: each row's header above the row.
export function Column(props: ColumnProps) {
  const { rows, navigation, route, width, pagination = false, endpointName } = props;
  const { navigationAction } = props;
  const dispatch = useAppDispatch();
  const isFocused = useAppSelector(state => getFocusedRouteName(state) === route.name);
  const showMenu = useAppSelector(state => state.events.showMenu);
  const isCastDeviceConnected = useAppSelector(state => Boolean(state.chromecast.device));
  // The first drawing waits for the card to settle: mounting rows of cells mid-transition
  // would hold up the animation.
  const isTransitioning = useAppSelector(getIsTransitioning);
  const [hasSettled, setHasSettled] = useState(!isTransitioning);
  // Setting state while rendering makes React run the component again before it draws children.
  // The flag only ever turns true, so a later transition does not blank a column that is already
  // drawn.
  if (!hasSettled && !isTransitioning) {
    setHasSettled(true);
  }
  const timers = useTimers();
  const isHome = route.name === 'Home';
  // The row kind is chosen once, at mount.
  const isRecyclerRoute = useRecyclerListView(route.name);
  // The state keeps the first value and has no setter; a later change of isRecyclerRoute therefore
  // cannot swap the list type under mounted rows.
  const [recycler] = useState(isRecyclerRoute);
  const sections = useMemo(() => buildSections(rows), [rows]);
  const [showIndicator, setShowIndicator] = useState(isHome);
  const [orientation, setOrientation] = useState({ width, changing: false });
  // Compared during render rather than in an effect, so the list never receives a new width with
  // changing still false. The stored width then equals the prop, which ends the repeat.
  if (orientation.width !== width) {
    setOrientation({ width, changing: true });
  }

  const onFinishTransition = useCallback(
    () => setOrientation(current => (current.changing ? { ...current, changing: false } : current)),
    [],
  );

  const lastWidth = useRef(width);
  // The ref starts at the mount width, so the first run starts no timer. It also filters out runs
  // caused by another dependency, such as isHome, while the width stayed the same.
  useEffect(() => {
    if (lastWidth.current === width) {
      return;
    }
    lastWidth.current = width;
    // On Home the carousel row ends the transition once it has settled.
    if (!isHome) {
      timers.start(TRANSITION_MS, onFinishTransition);
    }
  }, [width, isHome, timers, onFinishTransition]);

  // Row count and route name are frozen at mount, so later rows neither restart the tracking nor
  // stretch the spinner. Five rows on Home give 5 × 1000 = 5000 ms, counted from mount even while
  // the waiting view is shown.
  const mounted = useRef({ rowCount: rows.length, routeName: route.name });
  useEffect(() => {
    const { rowCount, routeName } = mounted.current;
    if (isVideoRouteName(routeName)) {
      Tracking.start('Mux');
    }
    if (routeName === 'Home') {
      timers.start(HOME_SPINNER_MS_PER_ROW * rowCount, () => setShowIndicator(false));
    }
  }, [timers]);

  const onPress = useCallback(
    (target: PressTarget | null) => {
      // A null target or one without members stops here, before any action is built.
      if (target && !isEmptyTarget(target)) {
        dispatch(dispatchOnPress(navigationAction, navigation, target));
      }
    },
    [dispatch, navigationAction, navigation],
  );

  const onEndReached = useCallback(() => {
    if (pagination && endpointName) {
      dispatch(paging(toNavigationRecord(navigation), endpointName));
    }
  }, [dispatch, pagination, endpointName, navigation]);

  // Holds the values of the latest commit for the unmount cleanup below. That cleanup depends on
  // dispatch alone; listing these values there would unlock the cache at every change instead of
  // at the end.
  const unlock = useRef({ pagination, endpointName, navigation });
  useEffect(() => {
    unlock.current = { pagination, endpointName, navigation };
  });
  useEffect(
    () => () => {
      const last = unlock.current;
      if (last.pagination && last.endpointName) {
        dispatch(unlockPagingCache(toNavigationRecord(last.navigation), last.endpointName));
      }
    },
    [dispatch],
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order at every render.
  if (!hasSettled) {
    return <View style={styles.waiting} />;
  }
  return (
    <ColumnList
      sections={sections}
      route={route}
      navigation={navigation}
      endpointName={endpointName}
      width={width}
      height={props.height}
      isFocused={isFocused}
      showMenu={showMenu}
      isCastDeviceConnected={isCastDeviceConnected}
      changingOrientation={orientation.changing}
      recycler={recycler}
      showIndicator={showIndicator}
      pagination={pagination}
      status={props.status}
      dontPadTop={props.dontPadTop ?? false}
      containerStyle={props.containerStyle}
      backgroundColor={props.backgroundColor}
      onScroll={props.onScroll}
      onPress={onPress}
      onEndReached={onEndReached}
      onFinishTransition={onFinishTransition}
    />
  );
}
