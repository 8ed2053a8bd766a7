import { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import type { RouteDefinition } from '../../../navigation/routes/types';
import type { ScreenNavigation } from '../../../screenNavigation';
import type { CellType, PressHandler } from '../types';

// Placeholder: the show hero's season pills come with the live cells' elements. It draws nothing until then.
export interface WithSeasonSelectorProps {
  type: CellType;
  data: CellRecord;
  onPress?: PressHandler;
  navigation?: ScreenNavigation;
  route?: Pick<RouteDefinition, 'name'>;
  isFocused?: boolean;
}

export const WithSeasonSelector = memo(function WithSeasonSelector(
  _props: WithSeasonSelectorProps,
): null {
  return null;
});
