/*
 * Draws a pressable, tracked text row for the side menu. It keeps no state: the title, the
 * selection and the press handler come from the parent, and a missing title becomes an empty
 * string for both the text and the accessibility props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { defaultOpacity } from '@components/buttons/defaultOpacity';
import { TrackedTouchable } from '@components/buttons/TrackedTouchable';
import type { ClickTrackingData } from '@components/buttons/types';

export interface DefaultMenuItemProps {
  title?: string;
  selected?: boolean;
  onPress?: () => void;
  data?: ClickTrackingData;
}

/**
 * The bottom border is 2 thick in both states and merely transparent when unselected, so selecting
 * a row does not change its layout.
 */
const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center', paddingLeft: 24 },
  line: { flexDirection: 'row' },
  underline: { borderBottomWidth: 2, borderBottomColor: Colors.transparent },
  underlineSelected: { borderBottomColor: Colors.pelora.primaryBlue },
  selected: { ...getResponsiveValue(Fonts.menu.selected), overflow: 'hidden', lineHeight: 25 },
  unselected: getResponsiveValue(Fonts.menu.unselected),
  rest: { flex: 1 },
});

// A text row; the selected one is underlined only as wide as its title.
export function DefaultMenuItem({
  title = '',
  selected = false,
  onPress,
  data,
}: DefaultMenuItemProps) {
  // Inside the flex row the underlined view takes its width from the title, and the empty `rest`
  // view fills what remains.
  return (
    <TrackedTouchable
      onPress={onPress}
      data={data}
      activeOpacity={defaultOpacity}
      {...getAccessibilityProps(title)}
    >
      <View style={styles.row}>
        <View style={styles.line}>
          <View style={[styles.underline, selected ? styles.underlineSelected : null]}>
            <Text style={selected ? styles.selected : styles.unselected}>{title}</Text>
          </View>
          <View style={styles.rest} />
        </View>
      </View>
    </TrackedTouchable>
  );
}
