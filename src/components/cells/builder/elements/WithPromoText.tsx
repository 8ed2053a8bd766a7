/*
 * Draws a record's `promoMessage` through WithText, for the types the manifest lists under this
 * element's name.
 */
import React, { memo } from 'react';
import { typesDrawing } from '@components/cells/manifest';
import { WithText } from './WithText';
import type { CellRecord } from '@pagedata/records';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

export interface WithPromoTextProps {
  type: CellType;
  data: CellRecord;
}

const DRAWN_FOR = typesDrawing('WithPromoText');

// The live page's promotion line; it resolves by the window width.
export const WithPromoText = memo(function WithPromoText({ type, data }: WithPromoTextProps) {
  // An empty or absent message returns early, so WithText does not draw its container around
  // nothing.
  if (!DRAWN_FOR.includes(type) || !data.promoMessage) {
    return null;
  }
  return <WithText type={type} data={data} textKey="promoMessage" />;
});
