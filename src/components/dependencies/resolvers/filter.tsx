/*
 * Filters a present page by the search text and passes null or undefined straight on.
 */
import { SearchFilter } from './SearchFilter';
import type { Resolver } from '../types';

export const filterResolver: Resolver = ({ previous, next }) =>
  previous === undefined || previous === null ? (
    next(previous)
  ) : (
    <SearchFilter itemsToFilter={previous} renderWithSearchFilter={next} />
  );
