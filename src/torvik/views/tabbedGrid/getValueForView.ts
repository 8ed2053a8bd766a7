/*
 * Picks the entry of a config table that fits the device view and the orientation, whichever of
 * the two the table branches on first. Steps through missing or non-object levels give undefined,
 * so a table may branch on both, one or neither.
 */
import { ViewType } from '@app/theme/layoutConstants';

export interface ViewKeys {
  isMobileView: boolean;
  orientation: string;
}

type Table = unknown;

const member = (table: Table, key: string): unknown =>
  typeof table === 'object' && table !== null && Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Record<string, unknown>)[key]
    : undefined;

// The first present of table[view][orientation], table[view], table[orientation][view] and
// table[orientation]; a table without any is its own value.
export function getValueForView<T>(table: Table, { isMobileView, orientation }: ViewKeys): T {
  const view = isMobileView ? ViewType.Mobile : ViewType.Tablet;
  // With 1 for mobile and 2 portrait, 3 landscape for tablet, mobile finds no orientation under 1
  // and falls to 1; a landscape tablet gets 3.
  const candidates = [
    member(member(table, view), orientation),
    member(table, view),
    member(member(table, orientation), view),
    member(table, orientation),
  ];
  // Only undefined is skipped, so a stored 0 still counts as a value.
  return (candidates.find(candidate => candidate !== undefined) ?? table) as T;
}
