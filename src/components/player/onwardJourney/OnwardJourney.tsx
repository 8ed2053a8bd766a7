/*
 * Draws a panel at the bottom of the player with a two-tab bar above one rail of further items.
 * The selected index links the two: the bar sets it through jumpToIndex, and it picks both the tab
 * name and the entry of listData that the Row draws. A press in the rail becomes a link dispatched
 * to the store.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { types } from '@pagedata/vocabulary/cellTypes';
import { Row } from '@components/cells/Row/Row';
import { openLink } from '@components/navigation/state/openLink';
import { initialTabIndex, onwardTabNames, tabList } from './onwardTabs';
import { OnwardJourneyTabBar } from './OnwardJourneyTabBar';
import type { PressTarget } from '@components/cells/builder/types';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { ScreenNavigation } from '@components/screenNavigation';

export interface OnwardJourneyProps {
  data: { type?: string };
  /**
   * Read by position: entry 0 belongs to the item type's tab and entry 1 to Discover.
   */
  listData?: readonly unknown[] | null;
  initTab?: string | null;
  translateY: Animated.Value | number;
  /**
   * While false the panel is only transparent, not unmounted, so the chosen tab is kept.
   */
  hasEnded: boolean;
  /**
   * Until this is true the rail holds no Row, but its fixed height keeps the panel the same size.
   */
  finishedTransition: boolean;
  navigation: ScreenNavigation;
  width: number;
  height: number;
  route?: Pick<RouteDefinition, 'name'>;
}

const RAIL_HEIGHT = 200;
const PANEL_ALPHA = 'DD';

// Further videos when an on-demand video ends: the item type's own list and Discover.
export function OnwardJourney(props: OnwardJourneyProps) {
  const { data, listData, translateY, hasEnded, finishedTransition } = props;
  const dispatch = useAppDispatch();
  // The names are fixed when the panel is built; the lists are read at every drawing.
  const [tabNames] = useState(() => onwardTabNames(data.type));
  // initTab counts only at the first render; a later change to it does not move the selection.
  const [selectedIndex, jumpToIndex] = useState(() => initialTabIndex(data.type, props.initTab));
  const tabState = useMemo(
    () => ({
      state: {
        routes: tabNames.map(name => ({ routeName: name, key: name })),
        index: selectedIndex,
      },
    }),
    [tabNames, selectedIndex],
  );

  const onSelectItem = useCallback(
    (link: PressTarget) => {
      // A pressed item without a non-empty webUrl is ignored.
      if (typeof link?.webUrl === 'string' && link.webUrl) {
        dispatch(openLink(link.webUrl));
      }
    },
    [dispatch],
  );

  // Also the Row's key, so a change of tab mounts a fresh Row instead of updating the old one in
  // place.
  const selectedName = tabNames[selectedIndex];
  // type is written after the spread so that the rail type wins over one the list entry may carry.
  const rowData = { ...tabList(listData, selectedIndex), type: types.rail };
  return (
    <Animated.View
      testID="onward-journey"
      style={[styles.panel, { opacity: hasEnded ? 1 : 0, transform: [{ translateY }] }]}
    >
      <OnwardJourneyTabBar navigation={tabState} jumpToIndex={jumpToIndex} />
      <View style={styles.rail}>
        {finishedTransition ? (
          <Row
            key={selectedName}
            data={rowData}
            onPress={onSelectItem}
            navigation={props.navigation}
            width={props.width}
            height={props.height}
            route={props.route}
            isFocused
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `${Colors.pelora.almostBlack}${PANEL_ALPHA}`,
  },
  rail: { height: RAIL_HEIGHT },
});
