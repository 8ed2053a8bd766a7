import React, { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import { typesDrawing } from '../../manifest';
import type { CellType } from '../types';
import { Description } from './Description';

export interface WithDescriptionProps {
  type: CellType;
  data: CellRecord;
}

const DESCRIBED_TYPES = typesDrawing('WithDescription');

export const WithDescription = memo(function WithDescription({ type, data }: WithDescriptionProps) {
  return DESCRIBED_TYPES.includes(type) ? <Description type={type} data={data} /> : null;
});
