import { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import type { CellType, PressHandler } from '../types';

// Placeholder: the live meta cell's up-next panel comes with the live cells' elements. It draws nothing until then.
export interface WithUpNextProps {
  type: CellType;
  data: CellRecord;
  width: number;
  height: number;
  onPress?: PressHandler;
}

export const WithUpNext = memo(function WithUpNext(_props: WithUpNextProps): null {
  return null;
});
