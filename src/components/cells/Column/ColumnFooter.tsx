import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../../app/theme/colors';
import { CORE_NAV_HEIGHT } from '../../navigation/menu/CoreNav';

export interface ColumnFooterProps {
  showIndicator: boolean;
  pagination: boolean;
  status?: string;
  isCastDeviceConnected: boolean;
}

// Room for the cast bar above the bottom navigation while a cast session runs.
const CAST_ALLOWANCE = 70;

const styles = StyleSheet.create({
  indicator: {
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 10,
    width: '100%',
    height: 15,
  },
});

// Room below the last row for the bottom navigation, with the Home and paging spinner.
export function ColumnFooter({
  showIndicator,
  pagination,
  status,
  isCastDeviceConnected,
}: ColumnFooterProps) {
  const spinning = showIndicator || (pagination && status === 'pending');
  return (
    <View
      style={{ paddingBottom: CORE_NAV_HEIGHT + (isCastDeviceConnected ? CAST_ALLOWANCE : 0) }}
      testID="column-footer"
    >
      {showIndicator || pagination ? (
        <View style={styles.indicator}>
          {spinning ? (
            <ActivityIndicator
              size="small"
              color={Colors.pelora.almostWhite}
              testID="column-spinner"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
