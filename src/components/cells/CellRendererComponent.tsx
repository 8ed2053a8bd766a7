import React, { createContext, useContext } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { ReactNode } from 'react';

// The number of items in the carousel's list, which the list does not hand its cells.
export const CarouselCountContext = createContext(1);

export interface CarouselCellProps {
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

// The content is n row widths wide, so a cell of 100/n percent is one row width. The
// list's own cell style (a row, in a horizontal list) is not taken: the card fills the cell.
export function CellRendererComponent({ children, onLayout }: CarouselCellProps) {
  const count = Math.max(useContext(CarouselCountContext), 1);
  return (
    <View style={{ width: `${100 / count}%` }} onLayout={onLayout}>
      {children}
    </View>
  );
}
