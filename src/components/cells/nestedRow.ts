import { createContext } from 'react';
import type { ReactNode } from 'react';
import type { RowRecord } from '@pagedata/records';
import type { RouteDefinition } from '../navigation/routes/types';
import type { ScreenNavigation } from '../screenNavigation';
import type { PressHandler } from './builder/types';

// A row drawn inside a cell, laid out by the window. The row hands down how to draw one,
// so a cell element can without importing the row that draws the cell.
export interface NestedRowProps {
  data: Partial<RowRecord>;
  navigation: ScreenNavigation;
  route?: Pick<RouteDefinition, 'name'>;
  isFocused?: boolean;
  onPress?: PressHandler;
}

export const NestedRowContext = createContext<((props: NestedRowProps) => ReactNode) | null>(null);
