/*
 * Draws the tabs as a row of touchables from a navigation-shaped state. It keeps no selection of
 * its own: a press reports the tab's position through jumpToIndex, and the highlight moves only
 * when the parent passes a new index back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { DISCOVER_TAB } from './onwardTabs';

export interface TabRoute {
  routeName: string;
  /**
   * Used as the React key, so it must be unique among the routes.
   */
  key: string;
}

export interface OnwardJourneyTabBarProps {
  navigation: { state: { routes: readonly TabRoute[]; index: number } };
  jumpToIndex: (index: number) => void;
}

const DISCOVER_LABEL = 'Discover Something New';

/**
 * The route name stays the identifier and only the wording changes: "Discover" reads "Discover
 * Something New", while "Episodes" stays as it is.
 */
const labelOf = (routeName: string): string =>
  routeName === DISCOVER_TAB ? DISCOVER_LABEL : routeName;

export function OnwardJourneyTabBar({ navigation, jumpToIndex }: OnwardJourneyTabBarProps) {
  const { routes, index } = navigation.state;
  const font = getResponsiveValue(Fonts.text.medium);
  return (
    <View style={styles.bar}>
      {routes.map((route, position) => {
        // Matched by position, not by key, so an index outside the routes leaves no tab focused.
        const focused = position === index;
        const label = labelOf(route.routeName);
        return (
          <Touchable
            key={route.key}
            style={[styles.tab, focused && styles.focusedTab]}
            onPress={() => jumpToIndex(position)}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            {...getAccessibilityProps(label)}
          >
            <Text style={[font, styles.label, focused && styles.focusedLabel]} numberOfLines={1}>
              {label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Every tab reserves the 2-point bottom border in a transparent colour, so gaining focus recolours
 * it without shifting the label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-start', height: 30, width: '40%' },
  tab: {
    justifyContent: 'center',
    marginRight: 24,
    borderBottomWidth: 2,
    borderBottomColor: Colors.transparent,
  },
  focusedTab: { borderBottomColor: Colors.pelora.primaryBlue },
  label: { color: Colors.pelora.lightGrey },
  focusedLabel: { color: Colors.pelora.almostWhite },
});
