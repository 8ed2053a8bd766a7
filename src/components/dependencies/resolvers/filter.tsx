import type { Resolver } from '../types';
import { SearchFilter } from './SearchFilter';

export const filterResolver: Resolver = ({ previous, next }) =>
  previous === undefined || previous === null ? (
    next(previous)
  ) : (
    <SearchFilter itemsToFilter={previous} renderWithSearchFilter={next} />
  );
