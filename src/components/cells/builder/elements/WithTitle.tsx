/*
 * Draws the record's `title` through WithText, except for the types the manifest lists as going
 * without it.
 */
import React, { memo } from 'react';
import { typesWithout } from '@components/cells/manifest';
import { WithText } from './WithText';
import type { CellRecord } from '@pagedata/records';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

export interface WithTitleProps {
  type: CellType;
  data: CellRecord;
  index?: number;
  count?: number;
  width?: number;
  rowMargin?: number;
  showNextListing?: boolean;
  /**
   * Passed on to WithText, where it holds the title to one line for most types, leaving room for
   * the subtitle below.
   */
  hasSubtitle?: boolean;
}

// Carousels, poster rails and info cells never show a title.
const EXCLUDING = typesWithout('WithTitle');

export const WithTitle = memo(function WithTitle(props: WithTitleProps) {
  return <WithText {...props} textKey="title" excluding={EXCLUDING} />;
});
