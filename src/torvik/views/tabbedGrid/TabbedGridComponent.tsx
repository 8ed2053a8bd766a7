import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../app/theme/colors';
import { Typography } from '../../../app/theme/typography';
import type { ComponentViewProps } from '../../renderer/types';

const styles = StyleSheet.create({
  list: { flex: 1 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 24, paddingVertical: 12 },
  tab: { ...Typography.subtitle1, color: Colors.pelora.almostWhite, marginRight: 16 },
  // Room to scroll the page over the background video.
  end: { height: 1200 },
});

// Placeholder until the tabbed grid lands: the header above the tab titles, its scroll
// offset reported to the layout.
export function TabbedGridComponent({ properties, options }: ComponentViewProps) {
  const tabs = Array.isArray(properties.tabs) ? properties.tabs : [];
  const [scrollOffsetY] = useState(() => new Animated.Value(0));
  const updateScrollOffsetY = options?.updateScrollOffsetY;
  useEffect(() => updateScrollOffsetY?.(scrollOffsetY), [updateScrollOffsetY, scrollOffsetY]);
  return (
    <Animated.ScrollView
      style={styles.list}
      testID="tabbed-grid"
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffsetY } } }], {
        useNativeDriver: true,
      })}
    >
      {options?.header}
      <View style={styles.tabs}>
        {tabs.map((tab, index) =>
          tab && typeof tab.title === 'string' ? (
            <Text key={tab.id ?? index} style={styles.tab}>
              {tab.title}
            </Text>
          ) : null,
        )}
      </View>
      <View style={styles.end} />
    </Animated.ScrollView>
  );
}
