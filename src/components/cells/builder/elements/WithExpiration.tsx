import React, { memo } from 'react';
import type { CellRecord } from '../../../../pagedata/records';
import { typesWithout } from '../../manifest';
import type { CellType } from '../types';
import { WithText } from './WithText';

export interface WithExpirationProps {
  type: CellType;
  data: CellRecord;
}

// Only info cells show the expiry text.
const EXCLUDING = typesWithout('WithExpiration');

export const WithExpiration = memo(function WithExpiration({ type, data }: WithExpirationProps) {
  return <WithText type={type} data={data} textKey="expiration" excluding={EXCLUDING} />;
});
