import React, { useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { isAndroid } from '@app/device';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { getIsCastDeviceConnected } from '@components/player/state/selectors/chromecast';
import { RouteGuard } from '@components/buttons/RouteGuard';
import { AppContext } from '../AppContext';
import { getFocusedRouteName, getRootStackRoute } from '../state/selectors';
import { CoreNavButton } from './CoreNavButton';
import { coreNavItems } from './coreNavItems';
import { triggerMenu } from './triggerMenu';
import type { CoreNavAction } from './coreNavItems';

// The room that page lists leave below their last row for the floating bar.

// Routes of their own flow, where the bar would lead away from an unfinished task.
const HIDDEN_ROUTES: readonly string[] = [
  'Settings',
  'History',
  'Prompt',
  'Register',
  'Profile',
  'Device',
  'Login',
];

// The player fills a landscape window on these routes.
const PLAYER_ROUTES: readonly string[] = ['Live', 'Episode', 'Clip'];

// Raised above the cast mini controller that Android draws at the bottom.
const CAST_CONTROLLER_OFFSET = 64;

const { black, opaqueDarkGrey } = Colors.pelora;
const FADE_COLORS = [`${black}00`, `${black}AA`, `${black}FF`];
const FADE_LOCATIONS = [0, 0.5, 1];

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 130,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  castOffset: { bottom: CAST_CONTROLLER_OFFSET },
  bar: {
    width: 268,
    height: 52,
    borderRadius: 26,
    marginBottom: 28,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: opaqueDarkGrey(0.75),
  },
});

export function ConnectedCoreNav() {
  const dispatch = useAppDispatch();
  const { scrollToTop } = useContext(AppContext);
  const rootRouteName = useAppSelector(state => getRootStackRoute(state)?.routeName);
  const focusedRouteName = useAppSelector(getFocusedRouteName);
  const isMenuShown = useAppSelector(state => state.events.showMenu);
  const isCastConnected = useAppSelector(
    state => getIsCastDeviceConnected(state) && Boolean(state.chromecast.id),
  );

  const navigate = useCallback(
    (action: CoreNavAction, routeName: string) => {
      if (isMenuShown) {
        dispatch(triggerMenu(false));
      }
      // At a section's root a second press only scrolls its page back to the top.
      if (routeName === rootRouteName && routeName === focusedRouteName) {
        scrollToTop(routeName);
        return;
      }
      dispatch(action);
    },
    [dispatch, scrollToTop, isMenuShown, rootRouteName, focusedRouteName],
  );

  const items = useMemo(
    () => coreNavItems.map(item => ({ ...item, isSelected: item.routeName === rootRouteName })),
    [rootRouteName],
  );

  if (HIDDEN_ROUTES.includes(focusedRouteName ?? '')) {
    return null;
  }
  return (
    <View
      style={[styles.container, isAndroid() && isCastConnected ? styles.castOffset : null]}
      pointerEvents="box-none"
      testID="coreNav"
    >
      <LinearGradient
        colors={FADE_COLORS}
        locations={FADE_LOCATIONS}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.bar}>
        {items.map((item, position) => (
          <CoreNavButton key={`${item.routeName}-${position}`} item={item} navigate={navigate} />
        ))}
      </View>
    </View>
  );
}

// The floating bottom navigation, which makes way for a landscape player.
export function CoreNav() {
  return (
    <RouteGuard routeNameToGuard={PLAYER_ROUTES} showInPortrait>
      <ConnectedCoreNav />
    </RouteGuard>
  );
}

export default CoreNav;
