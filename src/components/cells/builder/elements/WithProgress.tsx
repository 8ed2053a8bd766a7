/*
 * Draws a progress bar between an optional start and end time, for the types its caller includes.
 * The caller supplies both the type list and the progress, so the same row can serve several
 * places in a card.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { types } from '@pagedata/vocabulary/cellTypes';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { WithProgressBar } from './WithProgressBar';
import type { CellRecord } from '@pagedata/records';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { ProgressRecord } from './progress';

export interface WithProgressProps {
  including?: readonly CellType[];
  type: CellType;
  progress?: ProgressRecord;
  data?: CellRecord;
}

const NO_STYLE_PROPS = {};

function TimeText({
  type,
  data,
  textKey,
}: {
  type: CellType;
  data?: CellRecord;
  textKey: 'startTime' | 'endTime';
}) {
  const time = data?.[textKey];
  // Only stacked compact cards have times; elsewhere, or when a time is missing, the bar stands
  // without that text.
  if (type !== types.liveStackedCompact || !time) {
    return null;
  }
  const props = getProps(NO_STYLE_PROPS, cellKey(type, `.progress.text.${textKey}`));
  return (
    <Text numberOfLines={props.numberOfLines} style={elementStyle(props)}>
      {time}
    </Text>
  );
}

// The progress row: start time, bar, end time. It draws whenever its parent does.
export function WithProgress({ including = [], type, progress, data }: WithProgressProps) {
  // Written as a negated comparison so that NaN is turned away along with zero and negative
  // values. Leaving out the type list draws nothing, because the default is empty.
  if (!including.includes(type) || !progress || !(progress.value > 0)) {
    return null;
  }
  const container = getProps(NO_STYLE_PROPS, cellKey(type, '.progress.container'));
  return (
    <View style={elementStyle(container)}>
      <TimeText type={type} data={data} textKey="startTime" />
      <WithProgressBar including={including} type={type} progress={progress} data={data} />
      <TimeText type={type} data={data} textKey="endTime" />
    </View>
  );
}
