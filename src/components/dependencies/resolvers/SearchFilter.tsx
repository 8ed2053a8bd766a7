/*
 * Narrows a page to the cells that match the search text in the store, then hands it to a render
 * function. The component subscribes to the text, while `narrowPage` builds new page and row
 * objects, so the cached page is not altered.
 */
import { useMemo } from 'react';
import { isRecord } from '@app/records';
import { useAppSelector } from '@app/store/hooks';
import type { ReactNode } from 'react';
import type { RootState } from '@app/store/types';

interface SearchFilterProps {
  itemsToFilter: unknown;
  renderWithSearchFilter: (page: unknown) => ReactNode;
}

const searchTextOf = (state: RootState): string => state.search?.searchText ?? '';

/**
 * For example, "  The   Big " becomes "the big".
 */
const normalise = (text: string): string => text.trim().replace(/\s+/g, ' ').toLowerCase();

/**
 * A cell without a text title counts as empty and drops out of any search.
 */
const titleOf = (cell: unknown): string =>
  isRecord(cell) && typeof cell.title === 'string' ? cell.title : '';

// Each row keeps the cells whose title holds the typed text (any case, spaces collapsed);
// with no text the page passes unchanged.
export function narrowPage(page: unknown, searchText: string): unknown {
  const wanted = normalise(searchText);
  if (!wanted || !isRecord(page) || !Array.isArray(page.items)) {
    return page;
  }
  // A row whose cells all drop out stays, with an empty list; a row without a list passes as it
  // is.
  const items = page.items.map(row =>
    isRecord(row) && Array.isArray(row.items)
      ? { ...row, items: row.items.filter(cell => normalise(titleOf(cell)).includes(wanted)) }
      : row,
  );
  return { ...page, items };
}

export function SearchFilter({ itemsToFilter, renderWithSearchFilter }: SearchFilterProps) {
  const searchText = useAppSelector(searchTextOf);
  const narrowed = useMemo(
    () => narrowPage(itemsToFilter, searchText),
    [itemsToFilter, searchText],
  );
  return renderWithSearchFilter(narrowed);
}
