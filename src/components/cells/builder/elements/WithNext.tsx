import { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import type { CellType } from '../types';

// Placeholder: the next listing of live stacked cards comes with the live cells' elements. It draws nothing until then.
export interface WithNextProps {
  type: CellType;
  data: CellRecord;
  showNextListing?: boolean;
  width?: number;
}

export const WithNext = memo(function WithNext(_props: WithNextProps): null {
  return null;
});
