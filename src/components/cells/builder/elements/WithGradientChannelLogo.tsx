import { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import type { CellType } from '../types';

// Placeholder: the channel disc comes with the channel logos. It draws nothing until then.
export interface WithGradientChannelLogoProps {
  type: CellType;
  data: CellRecord;
}

export const WithGradientChannelLogo = memo(function WithGradientChannelLogo(
  _props: WithGradientChannelLogoProps,
): null {
  return null;
});
