/*
 * Shows the cast button on a fixed list of routes, following the focused route's name in the
 * store. The list decides first whether anything is drawn, then the guard applies its own
 * condition for the live route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@app/store/hooks';
import { useResponsiveStyle } from '@app/theme/responsiveStyleHooks';
import { headerItemMargins } from '../navigation/headerItemMargins';
import { getFocusedRouteName } from '../navigation/state/selectors';
import { CastButton } from '../buttons/CastButton';
import { RouteGuard } from '../buttons/RouteGuard';

/**
 * Names are compared exactly, including case, so a route missing here gets no overlay.
 */
export const CAST_OVERLAY_ROUTES: readonly string[] = [
  'Home',
  'Live',
  'Genres',
  'Genre',
  'Search',
  'Shows',
  'Show',
  'History',
  'Settings',
  'Clips',
  'Episodes',
];

const styles = StyleSheet.create({ corner: { position: 'absolute', top: 6, right: 8 } });

// Android's cast button over the header's top right corner; on the live route only while
// the player stands upright.
export function CastButtonOverlay() {
  const routeName = useAppSelector(getFocusedRouteName);
  const margins = useResponsiveStyle(headerItemMargins.absolute);
  // An absent route name matches no entry. The return stays below both hooks so that their order
  // is the same on each render.
  if (!CAST_OVERLAY_ROUTES.includes(routeName ?? '')) {
    return null;
  }
  return (
    <RouteGuard routeNameToGuard="Live" showInPortrait>
      <View style={[styles.corner, margins]} testID="castButtonOverlay">
        <CastButton />
      </View>
    </RouteGuard>
  );
}
