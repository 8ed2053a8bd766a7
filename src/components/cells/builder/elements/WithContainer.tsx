/*
 * Builds the outer frame of a cell as three layers: the press surface, the container view and the
 * row view that holds the children. Both views take their styles from the same layout props,
 * looked up under the cell's type, and the press surface disappears by itself for cells that
 * cannot be pressed.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { getAccessibilityLabelForContainer } from '@components/buttons/accessibility';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { WithAction } from './WithAction';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CardLayouts, PressHandler } from '../types';
import type { CellRecord } from '@pagedata/records';

export interface WithContainerProps {
  index: number;
  count: number;
  width: number;
  height: number;
  type: CellType;
  layouts?: CardLayouts;
  rowMargin?: number;
  showNextListing?: boolean;
  data: CellRecord;
  onPress?: PressHandler;
  children?: React.ReactNode;
}

// The cell's frame: the press surface around the container and row views of its type.
export const WithContainer = memo(function WithContainer({
  onPress,
  children,
  ...styleProps
}: WithContainerProps) {
  // The handler and the children were split off above, so the style lookup sees only layout values
  // and the record.
  const { type, data } = styleProps;
  const container = getProps(styleProps, cellKey(type, '.container'));
  const row = getProps(styleProps, cellKey(type, '.row'));
  return (
    <WithAction type={type} onPress={onPress} data={data}>
      <View style={elementStyle(container)}>
        <View
          style={elementStyle(row)}
          accessibilityLabel={getAccessibilityLabelForContainer(data)}
        >
          {children}
        </View>
      </View>
    </WithAction>
  );
});
