/*
 * Draws a row's items without a list of its own, cutting them into lines of `columns` cells and
 * handing each cell to `drawCell` with its index in the whole row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { keyExtractor } from './utils/keyExtractor';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CellRecord } from '@pagedata/records';

export interface RowLinesProps {
  items: CellRecord[];
  columns?: number;
  style: StyleProp<ViewStyle>;
  drawCell: (item: CellRecord, index: number) => ReactNode;
}

const styles = StyleSheet.create({ line: { flexDirection: 'row' } });

// A vertical row's cells drawn whole, in lines of its column count, as a list would lay
// them out.
export function RowLines({ items, columns = 1, style, drawCell }: RowLinesProps) {
  const lines: CellRecord[][] = [];
  // Seven items in three columns give lines of 3, 3 and 1. `columns` must be at least 1, or
  // `start` would not advance.
  for (let start = 0; start < items.length; start += columns) {
    lines.push(items.slice(start, start + columns));
  }
  return (
    <View style={style}>
      {lines.map((line, number) => {
        // Turns a position within the line back into an index in the row: the third line of three
        // columns starts at 6. The keys and `drawCell` both rely on it.
        const first = number * columns;
        return (
          <View
            key={line.map((item, k) => keyExtractor(item, first + k)).join()}
            style={columns > 1 ? styles.line : undefined}
          >
            {line.map((item, k) => (
              <React.Fragment key={keyExtractor(item, first + k)}>
                {drawCell(item, first + k)}
              </React.Fragment>
            ))}
          </View>
        );
      })}
    </View>
  );
}
