/*
 * Draws a record's expiration through WithText, handing it the list of cell types that do without
 * this line so that the exclusion happens there.
 */
import React, { memo } from 'react';
import { typesWithout } from '@components/cells/manifest';
import { WithText } from './WithText';
import type { CellRecord } from '@pagedata/records';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

export interface WithExpirationProps {
  type: CellType;
  data: CellRecord;
}

// Only info cells show the expiry text.
const EXCLUDING = typesWithout('WithExpiration');

export const WithExpiration = memo(function WithExpiration({ type, data }: WithExpirationProps) {
  return <WithText type={type} data={data} textKey="expiration" excluding={EXCLUDING} />;
});
