import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import { Colors } from '../../../app/theme/colors';
import type { RouteDefinition } from '../../navigation/routes/types';
import type { ScreenNavigation } from '../../screenNavigation';

export interface ColumnProps {
  rows: readonly unknown[];
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  navigation: ScreenNavigation;
  backgroundColor?: ViewStyle['backgroundColor'];
  pagination?: boolean;
  endpointName?: string;
  navigationAction?: string;
  containerStyle?: { default: ViewStyle };
  dontPadTop: boolean;
  status?: string;
  width: number;
  height: number;
  route: RouteDefinition;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.pelora.lightGrey },
});

// Placeholder of the page column until its own work lands: the number of rows it was given.
export function Column({ rows, backgroundColor }: ColumnProps) {
  return (
    <View style={[styles.column, { backgroundColor }]} testID="page-column">
      <Text style={styles.text}>{`${rows.length} rows`}</Text>
    </View>
  );
}
