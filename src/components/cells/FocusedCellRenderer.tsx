import React, { memo } from 'react';
import { View } from 'react-native';
import type { ReactNode } from 'react';

export interface ListParentProps {
  isFocused?: boolean;
  showMenu?: boolean;
}

interface FocusedCellRendererProps {
  parentProps?: ListParentProps;
  children?: ReactNode;
}

function FocusedCell({ children }: FocusedCellRendererProps) {
  return <View>{children}</View>;
}

const isHeldBack = (_previous: FocusedCellRendererProps, next: FocusedCellRendererProps) =>
  !next.parentProps?.isFocused || next.parentProps.showMenu === true;

// After its first drawing, updates pass only while the list's route is focused and the
// side menu is closed.
export const FocusedCellRenderer = memo(FocusedCell, isHeldBack);
