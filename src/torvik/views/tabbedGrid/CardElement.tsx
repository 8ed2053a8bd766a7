import React from 'react';
import { TabTypes } from '../../nodes/enums';
import type { ElementViewProps } from '../../renderer/types';
import { HorizontalCard } from './HorizontalCard';

// Cards of other tab types draw nothing.
export function CardElement({ properties, customProperties }: ElementViewProps) {
  if (customProperties?.tabType !== TabTypes.HorizontalTab) {
    return null;
  }
  return <HorizontalCard card={properties} isLoading={customProperties.isLoading} />;
}
