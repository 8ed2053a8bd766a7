import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../app/theme/colors';
import type { RowRecord } from '../../../pagedata/records';
import type { ScreenNavigation } from '../../screenNavigation';

export interface RenderTabSwitcherProps {
  navigation: ScreenNavigation;
  endpointName?: string;
  data: Pick<RowRecord, 'headerType' | 'title' | 'subtitle'>;
  width: number;
}

const styles = StyleSheet.create({
  header: { height: 230, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: Colors.pelora.almostWhite, fontSize: 20, fontWeight: 'bold' },
  subtitle: { color: Colors.pelora.lightGrey, fontSize: 14 },
});

// Placeholder of the season tab switcher until it lands: the header's room, with the
// series and season names, above the rows that carry the minimal show header.
export function RenderTabSwitcher({ data }: RenderTabSwitcherProps) {
  if (data.headerType !== 'minimalShowHeader') {
    return null;
  }
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{data.title?.toUpperCase()}</Text>
      <Text style={styles.subtitle}>{data.subtitle}</Text>
    </View>
  );
}
