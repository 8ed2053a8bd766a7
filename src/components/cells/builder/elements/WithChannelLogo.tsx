import { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import type { CellType } from '../types';

// Placeholder: the show hero's channel logo comes with the channel logos. It draws nothing until then.
export interface WithChannelLogoProps {
  type: CellType;
  data: CellRecord;
}

export const WithChannelLogo = memo(function WithChannelLogo(_props: WithChannelLogoProps): null {
  return null;
});
