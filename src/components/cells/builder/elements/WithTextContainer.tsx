/*
 * Stacks the text elements of a cell in one column, from title down to call to action. Each child
 * decides for itself whether it draws for the type, so the column only passes props on and fixes
 * the order. The container's look is resolved with the full set of sizes, the title and subtitle
 * with a smaller set. Progress is worked out twice, since the text and the bar start from
 * different inputs.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { typesDrawing } from '@components/cells/manifest';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { getProgress } from './progress';
import { WithCTA } from './WithCTA';
import { WithDescription } from './WithDescription';
import { WithExpiration } from './WithExpiration';
import { WithMeta } from './WithMeta';
import { WithProgress } from './WithProgress';
import { WithProgressBar } from './WithProgressBar';
import { WithPromoText } from './WithPromoText';
import { WithSubtitle } from './WithSubtitle';
import { WithTitle } from './WithTitle';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CardLayouts, PressHandler } from '../types';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { CellRecord } from '@pagedata/records';

export interface WithTextContainerProps {
  index: number;
  type: CellType;
  count: number;
  width: number;
  height: number;
  layouts?: CardLayouts;
  rowMargin?: number;
  showNextListing?: boolean;
  data: CellRecord;
  onPress?: PressHandler;
  /**
   * Reaches only the progress text; the bar's progress is worked out from the record alone.
   */
  watchHistory?: Record<string, unknown>;
  route?: Pick<RouteDefinition, 'name'>;
  isFocused?: boolean;
}

/**
 * These two lists are kept under names of their own in the manifest and passed as `including`, so
 * they settle only whether the progress text and bar appear inside this column.
 */
const PROGRESS_IN_TEXT = typesDrawing('WithProgressInText');
const BAR_IN_TEXT = typesDrawing('WithProgressBarInText');

// The cell's text column, its children in a fixed order.
export const WithTextContainer = memo(function WithTextContainer({
  onPress,
  watchHistory,
  route,
  isFocused,
  ...styleProps
}: WithTextContainerProps) {
  const { type, data, index, count, width, rowMargin, showNextListing } = styleProps;
  // Height and layouts are left out, so a title or subtitle look cannot depend on them here. The
  // object is new on each render, but it is spread into the children, whose memo compares the
  // single values.
  const lineProps = { type, data, index, count, width, rowMargin, showNextListing };
  // onPress, watchHistory, route and isFocused were split off above and do not take part in the
  // look.
  const container = getProps(styleProps, cellKey(type, '.text.container'));
  return (
    <View style={elementStyle(container)}>
      <WithTitle {...lineProps} hasSubtitle={Boolean(data.subtitle)} />
      <WithProgress
        including={PROGRESS_IN_TEXT}
        type={type}
        data={data}
        progress={getProgress({ watchHistory, data })}
      />
      <WithSubtitle {...lineProps} onPress={onPress} route={route} isFocused={isFocused} />
      <WithProgressBar
        including={BAR_IN_TEXT}
        type={type}
        data={data}
        progress={getProgress({ data })}
      />
      <WithMeta type={type} data={data} />
      <WithDescription type={type} data={data} />
      <WithPromoText type={type} data={data} />
      <WithExpiration type={type} data={data} />
      <WithCTA type={type} data={data} onPress={onPress} />
    </View>
  );
});
