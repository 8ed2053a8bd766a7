import React, { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import type { RouteDefinition } from '../../../navigation/routes/types';
import type { ScreenNavigation } from '../../../screenNavigation';
import { typesWithout } from '../../manifest';
import type { CellType, PressHandler } from '../types';
import { WithGenreClassification } from './WithGenreClassification';
import { WithSeasonSelector } from './WithSeasonSelector';
import { WithText } from './WithText';

export interface WithSubtitleProps {
  type: CellType;
  data: CellRecord;
  index?: number;
  count?: number;
  width?: number;
  rowMargin?: number;
  showNextListing?: boolean;
  onPress?: PressHandler;
  navigation?: ScreenNavigation;
  route?: Pick<RouteDefinition, 'name'>;
  isFocused?: boolean;
}

const EXCLUDING = typesWithout('WithSubtitle');

// The subtitle line; its container stands even without a subtitle, for the season pills
// and the genre line.
export const WithSubtitle = memo(function WithSubtitle({
  onPress,
  navigation,
  route,
  isFocused,
  ...textProps
}: WithSubtitleProps) {
  const { type, data } = textProps;
  return (
    <WithText {...textProps} textKey="subtitle" excluding={EXCLUDING}>
      <WithSeasonSelector
        type={type}
        data={data}
        onPress={onPress}
        navigation={navigation}
        route={route}
        isFocused={isFocused}
      />
      <WithGenreClassification type={type} data={data} />
    </WithText>
  );
});
