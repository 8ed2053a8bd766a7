/*
 * Ties the search bar to the store: the text it shows is read from state.search, and its edits go
 * back as changeSearchText actions.
 */
import React, { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { changeSearchText } from '@components/navigation/state/actions';
import { SearchBar } from './SearchBar';
import type { RootState } from '@app/store/types';

const searchTextOf = (state: RootState) => state.search.searchText;

// The `search` element: every keystroke replaces the search text at once.
export function SearchElement() {
  const dispatch = useAppDispatch();
  const searchText = useAppSelector(searchTextOf);
  // Clearing the field calls this without text, so changeSearchText then receives undefined.
  const onChangeText = useCallback((text?: string) => dispatch(changeSearchText(text)), [dispatch]);
  return <SearchBar onChangeText={onChangeText} searchText={searchText} />;
}
