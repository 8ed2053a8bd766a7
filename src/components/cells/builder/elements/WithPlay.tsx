import { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import type { ScreenNavigation } from '../../../screenNavigation';
import type { CardLayouts, CellType } from '../types';

// Placeholder: the play button of live cards comes with the live cells' elements. It draws nothing until then.
export interface WithPlayProps {
  index?: number;
  count?: number;
  width?: number;
  type: CellType;
  layouts?: CardLayouts;
  rowMargin?: number;
  showNextListing?: boolean;
  data: CellRecord;
  navigation?: ScreenNavigation;
}

export const WithPlay = memo(function WithPlay(_props: WithPlayProps): null {
  return null;
});
