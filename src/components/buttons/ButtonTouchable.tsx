/*
 * Wraps a button's content in the element that takes its press, a tracked touchable when data is
 * given and a plain one otherwise. Both get the same props, built from the disabled prop and the
 * store's lost-internet state, so blocking works alike on either path.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '@app/store/hooks';
import { isLostInternetConnectionDisplayed } from '../messages/state/selectors';
import { TrackedTouchable } from './TrackedTouchable';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ClickTrackingData } from './types';

export interface ButtonTouchableProps {
  onPress?: () => void;
  disabled?: boolean;
  data?: ClickTrackingData;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const PRESSED_OPACITY = 0.8;

const styles = StyleSheet.create({ blocked: { opacity: 0.5 } });

// A button is inert while disabled or while the lost-internet strap shows: it does not
// dim, runs no handler and reports nothing.
export function ButtonTouchable({
  onPress,
  disabled,
  data,
  style,
  testID,
  children,
}: ButtonTouchableProps) {
  const lostInternet = useAppSelector(isLostInternetConnectionDisplayed);
  const blocked = Boolean(disabled) || lostInternet;
  const touchableProps = {
    onPress,
    disabled: blocked,
    activeOpacity: blocked ? 1 : PRESSED_OPACITY,
    accessibilityRole: 'button' as const,
    testID,
  };
  // The 0.5 for a blocked button sits on this outer view, so it multiplies with any opacity set
  // further in instead of replacing it.
  return (
    <View style={[style, blocked && styles.blocked]}>
      {data ? (
        <TrackedTouchable {...touchableProps} data={data}>
          {children}
        </TrackedTouchable>
      ) : (
        <TouchableOpacity {...touchableProps}>{children}</TouchableOpacity>
      )}
    </View>
  );
}
