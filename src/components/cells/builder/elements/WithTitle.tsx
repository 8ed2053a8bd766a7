import React, { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import { typesWithout } from '../../manifest';
import type { CellType } from '../types';
import { WithText } from './WithText';

export interface WithTitleProps {
  type: CellType;
  data: CellRecord;
  index?: number;
  count?: number;
  width?: number;
  rowMargin?: number;
  showNextListing?: boolean;
  hasSubtitle?: boolean;
}

// Carousels, poster rails and info cells never show a title.
const EXCLUDING = typesWithout('WithTitle');

export const WithTitle = memo(function WithTitle(props: WithTitleProps) {
  return <WithText {...props} textKey="title" excluding={EXCLUDING} />;
});
