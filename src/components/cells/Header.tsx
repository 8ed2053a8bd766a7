import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../app/theme/colors';
import type { RouteDefinition } from '../navigation/routes/types';
import type { ScreenNavigation } from '../screenNavigation';
import type { PressHandler } from './builder/types';
import type { RowSection } from './Column/rowSection';
import { WatchHistoryHeader } from './headers/WatchHistoryHeader';

export interface HeaderProps {
  data: RowSection;
  onPress: PressHandler;
  navigation: ScreenNavigation;
  endpointName?: string;
  width: number;
  route: Pick<RouteDefinition, 'name'>;
  onSelectHeaderIndex: (index: number) => void;
}

const styles = StyleSheet.create({
  title: {
    color: Colors.pelora.almostWhite,
    fontSize: 16,
    fontWeight: 'bold',
    marginHorizontal: 12,
    marginTop: 16,
    marginBottom: 8,
  },
});

// Placeholder of the row header dispatcher until the header kinds land: the row's title,
// and the watch-history header.
export function Header({ data }: HeaderProps) {
  if (data.headerType === 'watchHistory') {
    return <WatchHistoryHeader data={data} />;
  }
  if (!data.title || data.headerType === 'minimalShowHeader') {
    return null;
  }
  return (
    <Text style={styles.title} accessibilityRole="header">
      {data.title}
    </Text>
  );
}
