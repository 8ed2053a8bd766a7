import React from 'react';
import { RouteGuard } from '../buttons/RouteGuard';
import { Item } from './Item';
import type { HeaderItemProps } from './headerItemTypes';

// The product logo as the header's title; it is not pressable.
export function MiddleHeaderItem(_props: HeaderItemProps) {
  return (
    <RouteGuard routeNameToGuard="Live" showInPortrait>
      <Item name="pelora" nofadeOnTouch />
    </RouteGuard>
  );
}
