/*
 * Lays out a row of three tabs for the types the manifest lists: a fixed label, the extras link
 * and a channel logo. The label goes through WithText like a field of a record, so its look comes
 * from the type's `.text.watch` keys. The other two read the cell's real record, and only the
 * extras link gets the press handler.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { typesDrawing } from '@components/cells/manifest';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { WithChannelLogo } from './WithChannelLogo';
import { WithExtras } from './WithExtras';
import { WithText } from './WithText';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { PressHandler } from '../types';
import type { CellRecord } from '@pagedata/records';

export interface WithTabsProps {
  type: CellType;
  data: CellRecord;
  onPress?: PressHandler;
}

const DRAWN_FOR = typesDrawing('WithTabs');
const NO_STYLE_PROPS = {};
// The tab of the page being shown: it leads nowhere.
const WATCH_TAB: CellRecord = { watch: 'WATCH' } as CellRecord;

// The show hero's tab row: "WATCH", the extras link and the season's channel logo.
export const WithTabs = memo(function WithTabs({ type, data, onPress }: WithTabsProps) {
  // This check also decides for the label, since WithText gets no `excluding` list here and would
  // draw it for whatever type it is given.
  if (!DRAWN_FOR.includes(type)) {
    return null;
  }
  const container = getProps(NO_STYLE_PROPS, cellKey(type, '.tabs.container'));
  return (
    <View style={elementStyle(container)}>
      <WithText type={type} textKey="watch" data={WATCH_TAB} />
      <WithExtras type={type} data={data} onPress={onPress} />
      <WithChannelLogo type={type} data={data} />
    </View>
  );
});
