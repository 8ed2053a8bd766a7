import { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';

// Placeholder: the selection circle comes with the live cells' elements. It draws nothing until then.
export interface WithToggleProps {
  data: CellRecord;
}

export const WithToggle = memo(function WithToggle(_props: WithToggleProps): null {
  return null;
});
