/*
 * Wraps the genres or tvSeries list of a body in a page of one grid row. The list is passed on as
 * it came, so a body without one gives a row whose items are undefined, not an empty array.
 */
import { types } from '../vocabulary/cellTypes';
import { recordOrEmpty } from '../read';
import type { RawPage } from '../records';

export const genres = (page: unknown): RawPage => ({
  items: [
    {
      type: types.largeGrid,
      title: 'Categories',
      headerType: 'main',
      items: recordOrEmpty(page).genres,
    },
  ],
});

export const shows = (page: unknown): RawPage => ({
  items: [
    {
      type: types.grid,
      title: 'TV Shows',
      headerType: 'main',
      items: recordOrEmpty(page).tvSeries,
    },
  ],
});

// No header: the search route narrows this page to the typed text.
export const search = (page: unknown): RawPage => ({
  items: [{ type: types.grid, items: recordOrEmpty(page).tvSeries }],
});
