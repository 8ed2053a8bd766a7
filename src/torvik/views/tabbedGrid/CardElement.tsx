/*
 * Hands a card and its loading flag on to HorizontalCard, provided the tab type passed down by the
 * surrounding tab is TabTypes.HorizontalTab.
 */
import React from 'react';
import { TabTypes } from '@torvik/nodes/enums';
import { HorizontalCard } from './HorizontalCard';
import type { ElementViewProps } from '@torvik/renderer/types';

// Cards of other tab types draw nothing.
export function CardElement({ properties, customProperties }: ElementViewProps) {
  if (customProperties?.tabType !== TabTypes.HorizontalTab) {
    return null;
  }
  return <HorizontalCard card={properties} isLoading={customProperties.isLoading} />;
}
