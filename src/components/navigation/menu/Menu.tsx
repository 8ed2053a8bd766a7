import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  SectionList,
  StyleSheet,
  UIManager,
  View,
} from 'react-native';
import { isPreRelease } from '@app/crash/isPreRelease';
import { isIOS } from '@app/device';
import { environment } from '@app/environment/selectors';
import { getRemoteConfig } from '@app/remoteConfig/selectors';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { getMenuMarginTop } from '@app/theme/metrics';
import { getDimensions } from '@app/theme/viewSelectors';
import { track } from '@tracking/actions';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { StructEventAction, StructEventCategory } from '@tracking/providers/snowplow/structEvents';
import { showMenu } from '../state/actions';
import { Item } from '../Item';
import { runAnimateCallback } from './animate';
import { createMenuGesture, DIM_OPACITY } from './menuGesture';
import {
  buildMenuSections,
  getSections,
  getTvGuideMenuItem,
  withEnvironmentEntry,
} from './menuSections';
import { WithGesture } from './WithGesture';
import type { MenuEntry, MenuSection } from './menuTypes';
import type { IndexChange } from './menuItemHandlers';
import type { SectionListRenderItem } from 'react-native';

if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

// The panel reaches this far below the window, so its rounded foot never shows.
const EXTRA_HEIGHT = 50;
const ANIMATION_DURATION = 400;
// No entry carries this link, so nothing starts selected.
const INITIAL_INDEX = '/?navigationAction=replace';

const { almostBlack, darkGrey, lightGrey } = Colors.pelora;

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  parked: { display: 'none' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: almostBlack },
  panel: {
    flex: 1,
    marginTop: getMenuMarginTop(),
    backgroundColor: darkGrey,
    borderRadius: 10,
    paddingTop: 8,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
  separator: { height: 1, marginHorizontal: 24, backgroundColor: `${lightGrey}32` },
});

// An animation cut short by the next one has not ended: the callback waits for that one.
const runWhenFinished = ({ finished }: { finished: boolean }): void => {
  if (finished) {
    runAnimateCallback();
  }
};

const keyExtractor = (entry: MenuEntry, position: number): string =>
  `${entry.type ?? 'entry'}-${entry.title ?? ''}-${position}`;

const renderSectionHeader = ({ section }: { section: MenuSection }) =>
  section.hideHeader ? null : <View style={styles.separator} />;

// Taken once: the hidden offset clears the window in either orientation. A browser's
// screen can be smaller than its window, so the window counts too.
const hiddenOffset = (): number => {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  return Math.max(screen.width, screen.height, window.width, window.height) + EXTRA_HEIGHT;
};

interface MenuEntriesProps {
  list: React.RefObject<SectionList<MenuEntry, MenuSection> | null>;
  renderItem: SectionListRenderItem<MenuEntry, MenuSection>;
  onClose: () => void;
}

// The close row and the sections, built from the user, the environment and the remote
// configuration.
function MenuEntries({ list, renderItem, onClose }: MenuEntriesProps) {
  const isLoggedIn = useAppSelector(state => state.user.isLoggedIn);
  const user = useAppSelector(state => state.user.profile);
  const env = useAppSelector(state => state.environment.env);
  const remoteConfig = useAppSelector(getRemoteConfig);

  const sections = useMemo(() => {
    const current = env ?? environment();
    const lists = getSections(
      { isLoggedIn, user },
      getTvGuideMenuItem(current, remoteConfig.tvGuideMenuItem),
      current,
    );
    return buildMenuSections(withEnvironmentEntry(lists, env, isPreRelease), {
      environment: { env: current },
    });
  }, [env, isLoggedIn, user, remoteConfig]);

  return (
    <>
      <View style={styles.closeRow}>
        <Item name="close" onPress={onClose} />
      </View>
      <SectionList
        ref={list}
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={keyExtractor}
        showsVerticalScrollIndicator={false}
        alwaysBounceVertical={false}
        stickySectionHeadersEnabled={false}
      />
    </>
  );
}

function MenuPanel() {
  const dispatch = useAppDispatch();
  const isShown = useAppSelector(state => state.events.showMenu);
  // Any change redraws the menu.
  useAppSelector(state => state.events.refreshMenu);
  const height = useAppSelector(state => getDimensions(state).height);

  const [maxShiftingHeight] = useState(hiddenOffset);
  const [translateY] = useState(() => new Animated.Value(maxShiftingHeight));
  const [bgOpacity] = useState(() => new Animated.Value(DIM_OPACITY));
  const [index, setIndex] = useState(INITIAL_INDEX);
  // Closed and at rest, the menu leaves the layout: nothing of it shows, scrolls or takes
  // a touch (a browser would otherwise let the page scroll down to it).
  const [closedAtRest, setClosedAtRest] = useState(true);
  // Its entries are drawn from the first opening on: nothing of them shows before it.
  const [hasOpened, setHasOpened] = useState(isShown);
  if (isShown && !hasOpened) {
    setHasOpened(true);
  }
  const parked = !isShown && closedAtRest;
  const list = useRef<SectionList<MenuEntry, MenuSection>>(null);
  const shown = useRef(isShown);
  const heightNow = useRef(height);
  useEffect(() => {
    heightNow.current = height;
  }, [height]);
  const close = useCallback(() => dispatch(showMenu(false)), [dispatch]);
  const [gesture] = useState(() =>
    isIOS() ? createMenuGesture({ translateY, bgOpacity, onClose: close }) : undefined,
  );

  const onIndexChange = useCallback<IndexChange>((patch, callback) => {
    setIndex(patch.index);
    callback?.();
  }, []);

  useEffect(() => {
    if (shown.current === isShown) {
      return;
    }
    shown.current = isShown;
    gesture?.setShown(isShown);
    const structEvent = (action: string) =>
      dispatch(
        track({
          type: TrackingEventTypes.STRUCT_EVENT,
          properties: { category: StructEventCategory.GlobalNavigation, action },
        }),
      );
    const timing = (toValue: number, duration: number) =>
      Animated.timing(translateY, { toValue, duration, useNativeDriver: true });
    if (isShown) {
      list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: false });
      bgOpacity.setValue(DIM_OPACITY);
      structEvent(StructEventAction.Show);
      Animated.sequence([timing(heightNow.current, 0), timing(0, ANIMATION_DURATION)]).start(
        result => {
          runWhenFinished(result);
          setClosedAtRest(false);
        },
      );
    } else {
      structEvent(StructEventAction.Hide);
      Animated.sequence([
        timing(maxShiftingHeight, ANIMATION_DURATION),
        timing(maxShiftingHeight, 0),
      ]).start(result => {
        runWhenFinished(result);
        if (result.finished) {
          setClosedAtRest(true);
        }
      });
    }
  }, [isShown, dispatch, translateY, bgOpacity, maxShiftingHeight, gesture]);

  const renderItem = useCallback<SectionListRenderItem<MenuEntry, MenuSection>>(
    ({ item }) => <WithGesture item={item} index={index} onIndexChange={onIndexChange} />,
    [index, onIndexChange],
  );

  return (
    <Animated.View
      style={[
        styles.container,
        { height: height + EXTRA_HEIGHT, transform: [{ translateY }] },
        parked && styles.parked,
      ]}
      testID="menu"
    >
      <Animated.View style={[styles.dim, { opacity: bgOpacity }]} />
      <View style={styles.panel} {...gesture?.panHandlers}>
        {hasOpened ? <MenuEntries list={list} renderItem={renderItem} onClose={close} /> : null}
      </View>
    </Animated.View>
  );
}

// The side menu: mounted once with the root layout, hidden by its offset, then parked; its
// entries join it at the first opening.
export const Menu = React.memo(MenuPanel);

export default Menu;
