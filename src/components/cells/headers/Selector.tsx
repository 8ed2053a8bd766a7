import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { MIN_PRESS_TARGET } from '@app/theme/pressTarget';
import { getResponsiveValue } from '@app/theme/responsive';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { defaultOpacity } from '@components/buttons/defaultOpacity';
import type { HeaderProps } from './types';

const { almostBlack, almostWhite, primaryBlue } = Colors.pelora;
const STRIP_PADDING = 5;
const TAB_PADDING = 5;
const TAB_MARGIN = 3;
const UNDERLINE = 2;
// A tab's title is one line this high.
const TITLE_LINE = 16;
const TAB_HEIGHT = TITLE_LINE + 2 * TAB_PADDING + UNDERLINE + TAB_MARGIN;
const REACH_UP = MIN_PRESS_TARGET - TAB_HEIGHT - STRIP_PADDING;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: almostBlack,
    paddingTop: STRIP_PADDING,
    paddingBottom: STRIP_PADDING,
    paddingLeft: 12,
    paddingRight: 12,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: `${almostWhite}32`,
  },
  // The strip is less than a whole target high: each tab's press area takes the strip's room
  // below it and reaches up past the strip into the space above it, the side where the
  // rows before it leave room and nothing later draws over it.
  target: {
    minHeight: MIN_PRESS_TARGET,
    paddingTop: REACH_UP,
    marginTop: -REACH_UP,
    paddingBottom: STRIP_PADDING,
    marginBottom: -STRIP_PADDING,
  },
  tab: {
    marginRight: 10,
    paddingTop: TAB_PADDING,
    paddingBottom: TAB_PADDING,
    marginBottom: TAB_MARGIN,
  },
  selectedTab: { borderBottomWidth: UNDERLINE, borderBottomColor: primaryBlue },
  selected: getResponsiveValue(Fonts.selector.selected),
  unselected: getResponsiveValue(Fonts.selector.unselected),
});

// A zero selectedIndex counts as none: the section's own index decides.
export const selectedPosition = (selectedIndex: unknown, index: number | undefined) =>
  typeof selectedIndex === 'number' && selectedIndex !== 0 ? selectedIndex : index;

// Tabs that choose which of the row's item lists the row shows.
export function Selector({ data, selectedIndex, index, onIndexChange }: HeaderProps) {
  const selectors = data.selectors ?? [];
  const selected = selectedPosition(selectedIndex, index);
  return (
    <View style={styles.container}>
      {selectors.map((selector, position) => {
        const isSelected = position === selected;
        return (
          <Touchable
            key={selector.title}
            style={styles.target}
            activeOpacity={defaultOpacity}
            onPress={() => onIndexChange(position)}
          >
            <View style={[styles.tab, isSelected && styles.selectedTab]}>
              <Text
                style={isSelected ? styles.selected : styles.unselected}
                numberOfLines={1}
                {...getAccessibilityProps(selector.title)}
              >
                {selector.title}
              </Text>
            </View>
          </Touchable>
        );
      })}
    </View>
  );
}
