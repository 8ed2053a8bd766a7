/*
 * Draws the `PageControl` of a carousel row from its items and selected page, and draws nothing
 * when the type differs or `items` is not an array.
 */
import React, { memo } from 'react';
import { types } from '@pagedata/vocabulary/cellTypes';
import { PageControl } from '@components/pageControl/PageControl';

export interface RenderPageControlProps {
  type?: string;
  items?: readonly unknown[];
  page: number;
  onPress: (page: number) => void;
}

// The page dots of a carousel row; other rows have none.
export const RenderPageControl = memo(function RenderPageControl({
  type,
  items,
  page,
  onPress,
}: RenderPageControlProps) {
  if (type !== types.carousel || !Array.isArray(items)) {
    return null;
  }
  return <PageControl pages={items} selected={page} onPress={onPress} />;
});
