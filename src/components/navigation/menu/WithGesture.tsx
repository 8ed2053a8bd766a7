import React, { memo } from 'react';
import { MenuItem } from './MenuItem';
import type { MenuItemProps } from './MenuItem';

// The list's row wrapper: redraws only when its entry, the selection or the setter change.
function WithGestureOf(props: MenuItemProps) {
  return <MenuItem {...props} />;
}

export const WithGesture = memo(WithGestureOf);
