import React from 'react';
import { RouteGuard } from '../screen/RouteGuard';
import type { HeaderItemProps } from './headerItemTypes';
import { Item } from './Item';

// The product logo as the header's title; it is not pressable.
export function MiddleHeaderItem(_props: HeaderItemProps) {
  return (
    <RouteGuard routeNameToGuard="Live" showInPortrait>
      <Item name="pelora" nofadeOnTouch />
    </RouteGuard>
  );
}
