/*
 * Connects a row of cells to the store and to navigation. The data comes in as the row prop, and a
 * value that is not a record draws nothing. A press travels from Row to onPress, which asks
 * rowPressDispatch what to dispatch, giving it the target, the component's options and two player
 * flags kept in a ref.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { isRecord } from '@app/records';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { getPaddingTop } from '@app/theme/metrics';
import { getResponsiveProps } from '@app/theme/responsive';
import { Row } from '@components/cells/Row/Row';
import { getFocusedRouteName } from '@components/navigation/state/selectors';
import {
  getIsNavigateReady,
  getShouldVideoPlayLocally,
} from '@components/player/state/selectors/player';
import { useScreenNavigation } from '@components/screenNavigation';
import { rowPressDispatch } from './rowPress';
import type { RowData } from '@components/cells/Row/shownItems';
import type { PressTarget } from '@components/cells/builder/types';
import type { RootState } from '@app/store/types';
import type { ViewStyle } from 'react-native';
import type { RowGate } from './rowPress';
import type { ScreenElementProps } from './types';

/**
 * The component's responsive style is spread last, so a display or marginTop in it wins over the
 * values worked out here. Landscape means strictly wider than high: with hideInLandscape, 1024 by
 * 768 gives 'none', while 800 by 800 stays 'flex'.
 */
function containerStyle(
  { hideInLandscape, topRow, containerStyle: responsive }: ScreenElementProps['component'],
  width: number,
  height: number,
): ViewStyle {
  return {
    display: hideInLandscape === true && width > height ? 'none' : 'flex',
    marginTop: topRow === true ? getPaddingTop() : 0,
    ...(responsive ? (getResponsiveProps(responsive).style as ViewStyle) : {}),
  };
}

// The `row` element: one row of cells outside a page column, such as the live page's
// channel switcher. Presses decide with the store values of the latest draw.
export function RowElement({ row, component, route, width, height }: ScreenElementProps) {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation();
  const isFocused = useAppSelector((state: RootState) => getFocusedRouteName(state) === route.name);
  const gate: RowGate = {
    isNavigateReady: useAppSelector(getIsNavigateReady),
    shouldVideoPlayLocally: useAppSelector(getShouldVideoPlayLocally),
  };
  const latest = useRef(gate);
  // Without a dependency list this runs after each commit. Reading the flags through the ref keeps
  // onPress the same function when only they change.
  useLayoutEffect(() => {
    latest.current = gate;
  });

  const { navigationAction, endpointsToOverride } = component;
  const onPress = useCallback(
    (target: PressTarget) => {
      const pressed = rowPressDispatch(target, latest.current, {
        navigationAction,
        endpointsToOverride,
      });
      // Undefined means the press leads to nothing, so no dispatch is made.
      if (pressed !== undefined) {
        dispatch(pressed);
      }
    },
    [dispatch, navigationAction, endpointsToOverride],
  );

  // Must stay below the hooks: returning earlier would change their number between draws once row
  // data arrives.
  if (!isRecord(row)) {
    return null;
  }
  return (
    <View style={containerStyle(component, width, height)} testID="screenRow">
      <Row
        data={row as RowData}
        onPress={onPress}
        navigation={navigation}
        endpointName={component.endpointName}
        width={width}
        height={height}
        route={route}
        isFocused={isFocused}
      />
    </View>
  );
}
