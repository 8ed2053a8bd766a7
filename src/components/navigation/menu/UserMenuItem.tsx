/*
 * Draws a single pressable menu row holding a title on one line, which is cut off when it is too
 * long for the row. Presses go to `onPress`, while the touchable is given a reduced copy of the
 * entry's tracking data.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { defaultOpacity } from '@components/buttons/defaultOpacity';
import { TrackedTouchable } from '@components/buttons/TrackedTouchable';
import type { MenuEntryData } from './menuTypes';

export interface UserMenuItemProps {
  title?: string;
  data?: MenuEntryData;
  onPress?: () => void;
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 8,
  },
  title: { ...getResponsiveValue(Fonts.menu.unselected), flex: 1 },
});

// The signed-in user's first name; its page click carries no link.
export function UserMenuItem({ title = '', data, onPress }: UserMenuItemProps) {
  // Only the structured event is passed on. generateItem derives the link's page click from the
  // title, which here is a person's name, so handing over `data` whole would put that name into
  // the page click. The memo keeps the same object until `data` changes.
  const tracking = useMemo(() => ({ structEvent: data?.structEvent }), [data]);
  return (
    <TrackedTouchable
      onPress={onPress}
      data={tracking}
      activeOpacity={defaultOpacity}
      {...getAccessibilityProps(title)}
    >
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </TrackedTouchable>
  );
}
