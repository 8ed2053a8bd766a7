/*
 * Wraps a cell's content in a single tracked touchable, or passes the children through with no
 * wrapper when the cell takes no press. The decision rests on the cell type, its record and
 * whether a handler was given. A press hands that handler the record's action, or its link when
 * there is no action.
 */
import React, { memo, useCallback } from 'react';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { TrackedTouchable } from '@components/buttons/TrackedTouchable';
import { isLiveEventClickable } from '@pagedata/liveState';
import { types } from '@pagedata/vocabulary/cellTypes';
import type { ClickTrackingData } from '@components/buttons/types';
import type { CellRecord } from '@pagedata/records';
import type { PressHandler, PressTarget } from '../types';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

export interface WithActionProps {
  type: CellType;
  onPress?: PressHandler;
  data: CellRecord;
  children?: React.ReactNode;
}

function isPressable(type: CellType, data: CellRecord, onPress?: PressHandler): boolean {
  // A channel that is already selected has nothing left to select.
  if (data.type === 'channel' && data.isSelected) {
    return false;
  }
  if (type === types.showHero || type === types.info) {
    return false;
  }
  if (
    type === types.liveEventRail &&
    !isLiveEventClickable(data.pageType ?? '', data.isPromoState)
  ) {
    return false;
  }
  // A record marked as now playing stays inert even with a handler.
  return Boolean(onPress) && !data.nowPlaying;
}

// The whole card as one pressable surface, reported as a page click with the cell's record.
export const WithAction = memo(function WithAction({
  type,
  onPress,
  data,
  children,
}: WithActionProps) {
  const target: PressTarget = data.action ?? data.link;
  const pressable = isPressable(type, data, onPress);
  // This hook has to stay above the early return, because pressable can change between draws.
  const handlePress = useCallback(() => onPress?.(target), [onPress, target]);
  if (!pressable) {
    return <>{children}</>;
  }
  return (
    <TrackedTouchable
      onPress={handlePress}
      data={data as ClickTrackingData}
      {...getAccessibilityProps(`${data.title ?? ''} ${data.subtitle ?? ''}`)}
    >
      {children}
    </TrackedTouchable>
  );
});
