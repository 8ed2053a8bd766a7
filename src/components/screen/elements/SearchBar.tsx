import React, { useCallback, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { Colors } from '@app/theme/colors';
import { hexAlpha } from '@app/theme/hexAlpha';
import { getPaddingTop } from '@app/theme/metrics';
import { MIN_PRESS_TARGET } from '@app/theme/pressTarget';
import { useResponsiveStyleGroup } from '@app/theme/responsiveStyleHooks';
import { createStyles } from '@app/theme/styleTrees';
import { Typography } from '@app/theme/typography';
import { img } from '@img';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { useKeyboardShown } from './useKeyboardShown';
import type { ViewStyle } from 'react-native';

export interface SearchBarProps {
  // Called with the field's whole text, or with nothing to clear it.
  onChangeText: (text?: string) => void;
  searchText?: string | null;
}

const { pelora } = Colors;
const PRESSED_OPACITY = 0.9;
const ICON_SIZE = 20;
const FAINT_WHITE = `${pelora.almostWhite}${hexAlpha(100)}`;
// The field's one line is this high: the field and its clear button reach up into the
// row's top padding and down into the bar's bottom padding for the rest of a whole target,
// stopping short of the underline, which shows the focus (a browser draws no ring of its
// own on the dark screen).
const FIELD_LINE_HEIGHT = 23;
const FIELD_REACH_DOWN = 7;
const FIELD_REACH_UP = MIN_PRESS_TARGET - FIELD_LINE_HEIGHT - FIELD_REACH_DOWN;
const fieldReach = {
  paddingTop: FIELD_REACH_UP,
  marginTop: -FIELD_REACH_UP,
  paddingBottom: FIELD_REACH_DOWN,
  marginBottom: -FIELD_REACH_DOWN,
};
// "Cancel" stands as high as the bar and reaches up into the row's top padding.
const CANCEL_REACH = 10;

const rowTree = createStyles<{ row: ViewStyle }>({
  default: { row: { paddingTop: 20, flexDirection: 'row', marginHorizontal: 40 } },
  w600: { row: { marginHorizontal: 0, width: 300 } },
});

const styles = StyleSheet.create({
  outer: { paddingTop: getPaddingTop(), marginBottom: 10, alignItems: 'center' },
  bar: {
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: FAINT_WHITE,
    borderTopWidth: 0,
    paddingBottom: 10,
    flexDirection: 'row',
    flex: 1,
  },
  focusedBar: { borderBottomColor: pelora.almostWhite },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignSelf: 'center' },
  field: {
    flex: 1,
    // A browser's field keeps its own width otherwise and pushes the clear button out.
    minWidth: 0,
    marginLeft: 15,
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontFamily: 'ProximaNova-Regular',
    color: pelora.almostWhite,
    fontSize: 16,
    // A plain outline of no width in place of the browser's own focus ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...fieldReach,
  },
  clear: {
    width: MIN_PRESS_TARGET,
    ...fieldReach,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  clearIcon: { alignSelf: 'flex-end' },
  cancelTarget: {
    justifyContent: 'center',
    paddingTop: CANCEL_REACH,
    marginTop: -CANCEL_REACH,
  },
  cancel: {
    ...Typography.subtitle1,
    paddingBottom: 10,
    paddingLeft: 21,
    color: pelora.white,
  },
});

const fieldLabel = getAccessibilityProps('Search Bar');

// The search field with its clear button, and "Cancel" while the keyboard is up.
export function SearchBar({ onChangeText, searchText }: SearchBarProps) {
  const { keyboardShown } = useKeyboardShown();
  const responsive = useResponsiveStyleGroup(rowTree);
  const clear = useCallback(() => onChangeText(), [onChangeText]);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.outer}>
      <View style={responsive?.row} testID="searchBar-row">
        <View style={[styles.bar, focused && styles.focusedBar]}>
          <Image source={img.search} style={styles.icon} />
          <TextInput
            autoFocus
            placeholder="Search for a show"
            placeholderTextColor={FAINT_WHITE}
            value={searchText ?? ''}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.field}
            underlineColorAndroid="transparent"
            testID={fieldLabel.testID}
            accessibilityLabel={fieldLabel.accessibilityLabel}
          />
          {searchText ? (
            <Touchable
              activeOpacity={PRESSED_OPACITY}
              style={styles.clear}
              onPress={clear}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              testID="searchBar-clear"
            >
              <Image source={img.iconNotificationClose} style={[styles.icon, styles.clearIcon]} />
            </Touchable>
          ) : null}
        </View>
        {keyboardShown ? (
          <Touchable
            activeOpacity={PRESSED_OPACITY}
            style={styles.cancelTarget}
            onPress={Keyboard.dismiss}
            accessibilityRole="button"
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}
