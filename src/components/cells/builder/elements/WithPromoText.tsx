import React, { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import { typesDrawing } from '../../manifest';
import type { CellType } from '../types';
import { WithText } from './WithText';

export interface WithPromoTextProps {
  type: CellType;
  data: CellRecord;
}

const DRAWN_FOR = typesDrawing('WithPromoText');

// The live page's promotion line; it resolves by the window width.
export const WithPromoText = memo(function WithPromoText({ type, data }: WithPromoTextProps) {
  if (!DRAWN_FOR.includes(type) || !data.promoMessage) {
    return null;
  }
  return <WithText type={type} data={data} textKey="promoMessage" />;
});
