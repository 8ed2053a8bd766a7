/*
 * Places the cast button at the header's right. Store state and the platform together decide
 * whether it is drawn, and a route guard around the content governs it on the live route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS } from '@app/device';
import { useAppSelector } from '@app/store/hooks';
import { useResponsiveStyle } from '@app/theme/responsiveStyleHooks';
import { CastButton } from '../buttons/CastButton';
import { RouteGuard } from '../buttons/RouteGuard';
import { headerItemMargins } from './headerItemMargins';
import { getIsCastButtonVisible } from './state/headerSelectors';
import type { HeaderItemProps } from './headerItemTypes';

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

/**
 * Reads the store itself because the guard keeps what it drew until the route or window changes; a
 * value passed in from outside would go stale.
 */
function RightHeaderContent() {
  const isCastButtonVisible = useAppSelector(state => getIsCastButtonVisible(state, isIOS()));
  const margins = useResponsiveStyle(headerItemMargins.relative);
  // The row and its margins stay when the button is absent.
  return <View style={[styles.row, margins]}>{isCastButtonVisible ? <CastButton /> : null}</View>;
}

// The cast button, on iOS only while it can find a receiver.
export function RightHeaderItem(_props: HeaderItemProps) {
  return (
    <RouteGuard routeNameToGuard="Live" showInPortrait>
      <RightHeaderContent />
    </RouteGuard>
  );
}
