import React, { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import { types } from '../types';
import type { CellType } from '../types';
import { WithText } from './WithText';

export interface WithPromoTextProps {
  type: CellType;
  data: CellRecord;
}

// The live page's promotion line; it resolves by the window width.
export const WithPromoText = memo(function WithPromoText({ type, data }: WithPromoTextProps) {
  if (type !== types.liveMeta || !data.promoMessage) {
    return null;
  }
  return <WithText type={type} data={data} textKey="promoMessage" />;
});
