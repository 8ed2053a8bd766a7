/*
 * Draws the record's `subtitle` through WithText and hands it the season selector and the genre
 * line as children. Since WithText places those children inside its own container, an excluded
 * type loses all three together. For types.info WithText puts the children above the subtitle, for
 * other types below it.
 */
import React, { memo } from 'react';
import { typesWithout } from '@components/cells/manifest';
import { WithGenreClassification } from './WithGenreClassification';
import { WithSeasonSelector } from './WithSeasonSelector';
import { WithText } from './WithText';
import type { CellRecord } from '@pagedata/records';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { PressHandler } from '../types';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

export interface WithSubtitleProps {
  type: CellType;
  data: CellRecord;
  index?: number;
  count?: number;
  width?: number;
  rowMargin?: number;
  showNextListing?: boolean;
  onPress?: PressHandler;
  route?: Pick<RouteDefinition, 'name'>;
  isFocused?: boolean;
}

/**
 * Worked out once at load; the same array goes to WithText on each render, so it never defeats
 * that component's memo.
 */
const EXCLUDING = typesWithout('WithSubtitle');

// The subtitle line; its container stands even without a subtitle, for the season pills
// and the genre line.
export const WithSubtitle = memo(function WithSubtitle({
  onPress,
  route,
  isFocused,
  ...textProps
}: WithSubtitleProps) {
  // onPress, route and isFocused were taken out above: they serve the season selector and stay out
  // of the text's props.
  const { type, data } = textProps;
  return (
    <WithText {...textProps} textKey="subtitle" excluding={EXCLUDING}>
      <WithSeasonSelector
        type={type}
        data={data}
        onPress={onPress}
        route={route}
        isFocused={isFocused}
      />
      <WithGenreClassification type={type} data={data} />
    </WithText>
  );
});
