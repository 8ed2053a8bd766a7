/*
 * Draws a track with a bar over it, for cell types named in the caller's `including` list. Track
 * and bar each take their look from the props tree by a key built from the cell type, while the
 * bar's width comes from the progress value and its colour from getProgressColor.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useScreenNavigation } from '@components/screenNavigation';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { getProgressColor, progressWidth } from './progress';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CellRecord } from '@pagedata/records';
import type { ProgressRecord } from './progress';

export interface WithProgressBarProps {
  including?: readonly CellType[];
  type: CellType;
  progress?: ProgressRecord;
  data?: CellRecord;
}

/**
 * Stands in when no progress is passed, so `progress.value` can be read without a check.
 */
const NO_PROGRESS: ProgressRecord = { value: 0 };

// The track and the bar over it.
export const WithProgressBar = memo(function WithProgressBar({
  including = [],
  type,
  progress = NO_PROGRESS,
  data,
}: WithProgressBarProps) {
  const navigation = useScreenNavigation();
  // A colour found here comes last in the bar's style list and so wins over the props tree;
  // without one the styled background stays.
  const color = getProgressColor({ type, data, navigation, progress });
  const value = progress.value;
  const included = including.includes(type);
  const styleProps = useMemo(() => ({ data }), [data]);
  // Returns only after the hooks above, because React needs the same hooks in the same order on
  // each render.
  if (!included) {
    return null;
  }
  const track = getProps(styleProps, cellKey(type, '.progress.duration'));
  const bar = getProps(styleProps, cellKey(type, '.progress.progress'));
  const barStyle = elementStyle(bar);
  return (
    <View style={elementStyle(track)} testID="cell-progress">
      <View
        style={[
          barStyle,
          { width: progressWidth(value) },
          color ? { backgroundColor: color } : null,
        ]}
      />
    </View>
  );
});
