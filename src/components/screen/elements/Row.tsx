import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { isRecord } from '../../../app/records';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/types';
import { getPaddingTop } from '../../../app/theme/metrics';
import { getResponsiveProps } from '../../../app/theme/responsive';
import type { PressTarget } from '../../cells/builder/types';
import { Row } from '../../cells/Row/Row';
import type { RowData } from '../../cells/Row/shownItems';
import { getFocusedRouteName } from '../../navigation/selectors';
import { getIsNavigateReady, getShouldVideoPlayLocally } from '../../player/selectors/player';
import { useScreenNavigation } from '../../screenNavigation';
import { rowPressDispatch } from './rowPress';
import type { RowGate } from './rowPress';
import type { ScreenElementProps } from './types';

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
      if (pressed !== undefined) {
        dispatch(pressed);
      }
    },
    [dispatch, navigationAction, endpointsToOverride],
  );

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
