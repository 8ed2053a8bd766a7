/*
 * Renders a press target that runs its handler and then dispatches tracking actions built from the
 * focused route and the caller's data. Without onPress it draws only a text or a view with the
 * style and children, so there is no press to report; otherwise textChildrenOnly picks between a
 * text run and a touchable.
 */
import React, { useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@app/store/hooks';
import { track } from '@tracking/actions';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { getFocusedRoute } from '../navigation/state/selectors';
import { defaultOpacity } from './defaultOpacity';
import type { RootState } from '@app/store/types';
import type { StyleProp, TextStyle, TouchableOpacityProps } from 'react-native';
import type { ClickTrackingData } from './types';

export interface TrackedTouchableProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  onPress?: () => void;
  data?: ClickTrackingData;
  // A pressable text run, so that a link can sit inside a paragraph.
  textChildrenOnly?: boolean;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

// The one place where a press becomes a page click (and, when asked, a structured event).
export function TrackedTouchable({
  onPress,
  data,
  textChildrenOnly,
  style,
  children,
  activeOpacity = defaultOpacity,
  ...touchableProps
}: TrackedTouchableProps) {
  // The state is read from the store at press time, not through a selector, so a route change does
  // not redraw the touchable.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const handlePress = useCallback(() => {
    // Read before the handler runs: a press that navigates is reported where it happened.
    const focusedRoute = getFocusedRoute(store.getState());
    // A handler that throws ends the press here, before either event is dispatched.
    onPress?.();
    // The caller's data is spread last, so its keys win over route keys of the same name.
    dispatch(
      track({ type: TrackingEventTypes.PAGE_CLICK, properties: { ...focusedRoute, ...data } }),
    );
    if (data?.structEvent) {
      dispatch(
        track({ type: TrackingEventTypes.STRUCT_EVENT, properties: { ...data.structEvent } }),
      );
    }
  }, [store, dispatch, onPress, data]);

  // This early return must stay below the hooks, which have to run in the same order on each
  // render.
  if (!onPress) {
    return textChildrenOnly ? (
      <Text style={style}>{children}</Text>
    ) : (
      <View style={style}>{children}</View>
    );
  }
  if (textChildrenOnly) {
    const { testID, accessibilityLabel, accessible, accessibilityRole } = touchableProps;
    return (
      <Text
        style={style}
        onPress={handlePress}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessible={accessible}
        accessibilityRole={accessibilityRole}
      >
        {children}
      </Text>
    );
  }
  return (
    <TouchableOpacity
      {...touchableProps}
      activeOpacity={activeOpacity}
      style={style}
      onPress={handlePress}
    >
      {children}
    </TouchableOpacity>
  );
}
