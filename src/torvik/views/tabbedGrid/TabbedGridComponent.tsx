import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../app/theme/colors';
import { Typography } from '../../../app/theme/typography';
import type { ComponentViewProps } from '../../renderer/types';

const styles = StyleSheet.create({
  list: { flex: 1 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 24, paddingVertical: 12 },
  tab: { ...Typography.subtitle1, color: Colors.pelora.almostWhite, marginRight: 16 },
});

// Placeholder until the tabbed grid lands: the header above the tab titles.
export function TabbedGridComponent({ properties, options }: ComponentViewProps) {
  const tabs = Array.isArray(properties.tabs) ? properties.tabs : [];
  return (
    <ScrollView style={styles.list} testID="tabbed-grid">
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
    </ScrollView>
  );
}
