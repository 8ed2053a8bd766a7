import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useResponsiveStyle } from '@app/theme/responsiveStyleHooks';
import { getIsNavigateReady } from '../player/state/selectors/player';
import { RouteGuard } from '../buttons/RouteGuard';
import { showMenu } from './state/actions';
import { headerItemMargins } from './headerItemMargins';
import { getIsRoot } from './state/headerSelectors';
import { Item } from './Item';
import { NavigationActions } from './state/router/navigationActions';
import type { HeaderItemProps } from './headerItemTypes';
import type { RootState } from '@app/store/types';

const styles = StyleSheet.create({ profile: { width: 24, height: 24, margin: 10 } });

function LeftHeaderContent() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const isRoot = useAppSelector(getIsRoot);
  const margins = useResponsiveStyle(headerItemMargins.relative);

  const openMenu = useCallback(() => dispatch(showMenu(true)), [dispatch]);
  // Read at the press: while a video is being opened the back arrow does nothing.
  const goBack = useCallback(() => {
    if (getIsNavigateReady(store.getState())) {
      dispatch(NavigationActions.back());
    }
  }, [store, dispatch]);

  return (
    <View style={margins} testID="leftHeaderItem">
      {isRoot ? (
        <Item name="profile" style={styles.profile} onPress={openMenu} />
      ) : (
        <Item name="back" onPress={goBack} />
      )}
    </View>
  );
}

// The profile icon that opens the side menu on a stack's first screen, a back arrow deeper.
// The guard keeps what it drew until the route or window changes, so the content reads
// the store itself.
export function LeftHeaderItem(_props: HeaderItemProps) {
  return (
    <RouteGuard routeNameToGuard="Live" showInPortrait>
      <LeftHeaderContent />
    </RouteGuard>
  );
}
