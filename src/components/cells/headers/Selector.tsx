import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { defaultOpacity } from '@components/buttons/defaultOpacity';
import type { HeaderProps } from './types';

const { almostBlack, almostWhite, primaryBlue } = Colors.pelora;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: almostBlack,
    paddingTop: 5,
    paddingBottom: 5,
    paddingLeft: 12,
    paddingRight: 12,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: `${almostWhite}32`,
  },
  tab: { marginRight: 10, paddingTop: 5, paddingBottom: 5, marginBottom: 3 },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: primaryBlue },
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
