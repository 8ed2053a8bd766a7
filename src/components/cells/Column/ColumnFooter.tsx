import React from 'react';
import { View } from 'react-native';
import { CORE_NAV_HEIGHT } from '@components/navigation/menu/coreNavSize';
import { PagingIndicator } from './PagingIndicator';

export interface ColumnFooterProps {
  showIndicator: boolean;
  pagination: boolean;
  status?: string;
  isCastDeviceConnected: boolean;
}

// Room for the cast bar above the bottom navigation while a cast session runs.
const CAST_ALLOWANCE = 70;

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
      {showIndicator || pagination ? <PagingIndicator spinning={spinning} /> : null}
    </View>
  );
}
