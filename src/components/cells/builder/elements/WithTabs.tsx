import { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import type { CellType, PressHandler } from '../types';

// Placeholder: the show hero's tab row comes with the live cells' elements. It draws nothing until then.
export interface WithTabsProps {
  type: CellType;
  data: CellRecord;
  onPress?: PressHandler;
}

export const WithTabs = memo(function WithTabs(_props: WithTabsProps): null {
  return null;
});
