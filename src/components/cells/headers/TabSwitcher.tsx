/*
 * Shows a row of tabs beside a drop-down of options, laid over the page. Pressing another tab
 * replaces the current route with the address of that tab, while picking an option dispatches
 * either a local sort or a tag filter for the endpoint and toggles the list. `showFilter` decides
 * the layout at once, and the shared animated value then brings the arrow and the list's opacity
 * after it. On unmount the tag filter is sent a last time with the slug of `ALL_TAGS`, using the
 * newest navigation and endpoint.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { sortFilter, tagFilter } from '@apiclient/actions';
import { useAppDispatch } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { img } from '@img';
import { replaceRouteWithUrl } from '@components/navigation/state/openLink';
import { useScreenNavigation } from '@components/screenNavigation';
import { toNavigationRecord } from '../navigationRecord';
import { capitalise, initialFilter, isLocalSort, tabAddress } from './tabSwitcherAddress';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { RowRecord, TagRecord } from '@pagedata/records';

export interface TabSwitcherProps {
  endpointName?: string;
  data: Pick<Partial<RowRecord>, 'currentTab' | 'tabs' | 'tags' | 'sort'>;
}

const { almostBlack, almostWhite, primaryBlue } = Colors.pelora;
/**
 * One duration for both the arrow's turn and the list's fade, since both are driven by
 * `spinValue`.
 */
export const SPIN_MS = 500;
const NO_TAGS: TagRecord[] = [];
const ALL_TAGS = { slug: '', name: '' };

/**
 * Kept apart from the style sheet because the toggle label and the option names spread it and then
 * add their own margin or colour.
 */
const selected = getResponsiveValue(Fonts.selector.selected);
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 100,
    left: 0,
    width: '100%',
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  open: { height: '100%', zIndex: 2 },
  closed: { zIndex: 1 },
  tabs: { width: '50%', flexDirection: 'row' },
  tab: { height: 21, marginHorizontal: 8 },
  currentTab: { borderBottomWidth: 2, borderBottomColor: primaryBlue },
  selected,
  unselected: getResponsiveValue(Fonts.selector.unselected),
  filterArea: { height: 23, paddingRight: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleLabel: { ...selected, marginRight: 5 },
  arrow: { width: 10, height: 10 },
  options: {
    position: 'absolute',
    right: 8,
    top: '120%',
    minWidth: 140,
    padding: 8,
    borderRadius: 5,
    backgroundColor: almostWhite,
  },
  option: { padding: 5, flexDirection: 'row', alignItems: 'center' },
  tick: { width: 15, fontSize: 8, color: primaryBlue },
  optionName: { ...selected, color: almostBlack },
  chosenName: { color: primaryBlue },
});

// The season page's tabs (episodes, clips) and its drop-down of sort orders or tag filters.
export function TabSwitcher({ endpointName, data }: TabSwitcherProps) {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const tags = data.tags ?? NO_TAGS;
  const [showFilter, setShowFilter] = useState(false);
  // Read once, at mount: later changes to the tags or the sort do not move the choice. With tags
  // "Newest" and "Oldest", a sort of "+number" starts on "Oldest" and any other sort on "Newest";
  // with no tags the filter is undefined and the label stays blank.
  const [filter, setFilter] = useState(() => initialFilter(tags, data.sort));
  const [spinValue] = useState(() => new Animated.Value(0));
  // False until the first toggle, so that mounting does not start an animation.
  const toggled = useRef(false);

  // Navigation and endpoint come in as arguments rather than from the closure, so the callback
  // depends on `dispatch` alone and the unmount cleanup can pass it the last values it saw.
  const dispatchTagFilter = useCallback(
    (on: ScreenNavigation, endpoint: string | undefined, slug: string) => {
      if (endpoint) {
        dispatch(tagFilter(toNavigationRecord(on), endpoint, slug));
      }
    },
    [dispatch],
  );
  const dispatchSortFilter = useCallback(
    (on: ScreenNavigation, endpoint: string | undefined, option: TagRecord) => {
      // Both conditions must hold: without an endpoint nothing is sent, and the check on the
      // option also narrows its type to one that carries a `mode`.
      if (endpoint && isLocalSort(option)) {
        dispatch(sortFilter(toNavigationRecord(on), endpoint, option));
      }
    },
    [dispatch],
  );

  // Flips the list between open and closed. The updater form works from the latest state, so the
  // callback needs no dependencies, and the ref is set before the effect that reads it can run.
  const animateControls = useCallback(() => {
    toggled.current = true;
    setShowFilter(open => !open);
  }, []);
  // The arrow turns and the options fade once the drop-down has opened or closed.
  useEffect(() => {
    if (!toggled.current) {
      return;
    }
    // Toggling again within the 500 ms starts from wherever the value stands, because a new
    // animation on the same value replaces the running one.
    Animated.timing(spinValue, {
      toValue: showFilter ? 1 : 0,
      duration: SPIN_MS,
      useNativeDriver: true,
    }).start();
  }, [showFilter, spinValue]);

  // An option whose `mode` is "local" goes out whole as a sort; any other goes out as a tag filter
  // by its slug. The label changes even when there is no endpoint to dispatch for, and the final
  // toggle closes the open list.
  const triggerFilter = (option: TagRecord) => {
    setFilter(option);
    if (isLocalSort(option)) {
      dispatchSortFilter(navigation, endpointName, option);
    } else {
      dispatchTagFilter(navigation, endpointName, option.slug);
    }
    animateControls();
  };

  // A later visit finds the list unfiltered.
  const last = useRef({ navigation, endpointName, dispatchTagFilter });
  // Has no dependency list, so the ref is refreshed after each commit and the cleanup below never
  // works with values from the first render.
  useLayoutEffect(() => {
    last.current = { navigation, endpointName, dispatchTagFilter };
  });
  // The empty dependency list makes the cleanup run at unmount only. Listing navigation or
  // endpoint here would reset the filter each time one of them changed.
  useEffect(
    () => () => {
      const { navigation: on, endpointName: endpoint, dispatchTagFilter: send } = last.current;
      send(on, endpoint, ALL_TAGS.slug);
    },
    [],
  );

  // The key tells the replacement which route to swap. Missing params become an empty object, so
  // reading the series and season from it cannot throw.
  const { key, params = {} } = navigation.state;
  const replaceWithTab = (name: string) =>
    dispatch(
      replaceRouteWithUrl({ webUrl: tabAddress(params.tvSeries, params.season, name), key }),
    );
  // A half turn in all: -90 degrees when closed, 0 halfway through, 90 when open.
  const rotate = spinValue.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '90deg'] });
  // While open, the container takes the full height and a higher stacking order, so a press
  // outside the options closes the list. While closed it has no press handler of its own.
  return (
    <Touchable
      activeOpacity={1}
      style={[styles.container, showFilter ? styles.open : styles.closed]}
      onPress={showFilter ? animateControls : undefined}
      testID="tab-switcher"
    >
      <View style={styles.tabs}>
        {(data.tabs ?? []).map(tab =>
          tab.name === data.currentTab ? (
            <View key={tab.name} style={[styles.tab, styles.currentTab]}>
              <Text style={styles.selected}>{capitalise(tab.name)}</Text>
            </View>
          ) : (
            <Touchable key={tab.name} style={styles.tab} onPress={() => replaceWithTab(tab.name)}>
              <Text style={styles.unselected}>{capitalise(tab.name)}</Text>
            </Touchable>
          ),
        )}
      </View>
      <View style={styles.filterArea}>
        <Touchable style={styles.toggle} onPress={animateControls} testID="tab-switcher-toggle">
          <Text style={styles.toggleLabel}>{filter?.name ?? ''}</Text>
          <Animated.Image
            style={[styles.arrow, { transform: [{ rotate }] }]}
            resizeMode="contain"
            source={img.back}
          />
        </Touchable>
        <Animated.View
          style={[styles.options, { opacity: spinValue }]}
          testID="tab-switcher-options"
        >
          {tags.map(option => {
            // The choice is matched by name, which is also the list key, so names must be unique
            // among the tags.
            const isChosen = option.name === filter?.name;
            return (
              <Touchable
                key={option.name}
                style={styles.option}
                onPress={() => triggerFilter(option)}
              >
                <Text style={styles.tick}>{isChosen ? '✓' : ''}</Text>
                <Text style={[styles.optionName, isChosen && styles.chosenName]}>
                  {option.name}
                </Text>
              </Touchable>
            );
          })}
        </Animated.View>
      </View>
    </Touchable>
  );
}
