/*
 * Draws the description for the cell types whose manifest lists this element and nothing for the
 * others, leaving the text and its styling to Description.
 */
import React, { memo } from 'react';
import { typesDrawing } from '@components/cells/manifest';
import { Description } from './Description';
import type { CellRecord } from '@pagedata/records';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

export interface WithDescriptionProps {
  type: CellType;
  data: CellRecord;
}

const DESCRIBED_TYPES = typesDrawing('WithDescription');

export const WithDescription = memo(function WithDescription({ type, data }: WithDescriptionProps) {
  return DESCRIBED_TYPES.includes(type) ? <Description type={type} data={data} /> : null;
});
