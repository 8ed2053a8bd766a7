import type { LayoutRow } from './layoutTable';

type Test<T> = (element: T) => boolean;

// The first position after `i` whose element passes, or -1.
export function findAfterIndex<T>(list: readonly T[], i: number, test: Test<T>): number {
  if (i < 0 || i >= list.length) {
    return -1;
  }
  for (let position = i + 1; position < list.length; position += 1) {
    if (test(list[position])) {
      return position;
    }
  }
  return -1;
}

// The first position before `i`, going down to 0, whose element passes, or -1.
export function findBeforeIndex<T>(list: readonly T[], i: number, test: Test<T>): number {
  if (i <= 0 || i >= list.length) {
    return -1;
  }
  for (let position = i - 1; position >= 0; position -= 1) {
    if (test(list[position])) {
      return position;
    }
  }
  return -1;
}

const contains = (position: number) => (row: LayoutRow) =>
  position >= row.startPosition && position <= row.endPosition;

// The tab under the sticky bar for a list position past the hero: the same focus while
// the position stays in the focused row, else the row found searching from it; -1 is the
// tab bar row (above the grid). Nothing found keeps the focus (undefined).
export function findFocusedIndex(
  table: readonly LayoutRow[],
  focusedIndex: number,
  position: number,
): number | undefined {
  const current = table[focusedIndex + 1];
  if (current && contains(position)(current)) {
    return undefined;
  }
  const lastTab = table.length - 2;
  const from = Math.min(focusedIndex, lastTab) + 1;
  const beyond = current !== undefined && position > current.endPosition;
  const found = beyond
    ? findAfterIndex(table, from, contains(position))
    : findBeforeIndex(table, from, contains(position));
  return found === -1 ? undefined : found - 1;
}
