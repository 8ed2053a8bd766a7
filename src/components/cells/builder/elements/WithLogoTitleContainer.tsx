import React, { memo } from 'react';
import { View } from 'react-native';
import { isBroadcastEvent } from '@pagedata/liveState';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CellRecord } from '@pagedata/records';

export interface WithLogoTitleContainerProps {
  type: CellType;
  data: CellRecord;
  children?: React.ReactNode;
}

const NO_STYLE_PROPS = {};

// A broadcast event puts its channel disc beside its texts; anything else places them
// straight in the cell's row.
export const WithLogoTitleContainer = memo(function WithLogoTitleContainer({
  type,
  data,
  children,
}: WithLogoTitleContainerProps) {
  if (!isBroadcastEvent(data as Record<string, unknown>)) {
    return <>{children}</>;
  }
  return (
    <View style={elementStyle(getProps(NO_STYLE_PROPS, cellKey(type, '.logoTitleRow')))}>
      {children}
    </View>
  );
});
