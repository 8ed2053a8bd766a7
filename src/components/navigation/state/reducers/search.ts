/*
 * Holds the search text: a string or null from CHANGE_SEARCH_TEXT is stored as given, while a
 * missing value or one of another kind becomes undefined, which also reads as no text.
 */
import { CHANGE_SEARCH_TEXT } from '../actionTypes';
import type { UnknownAction } from 'redux';

export interface SearchState {
  // Null, absent and the empty string all mean no text.
  searchText?: string | null;
}

const initialState: SearchState = { searchText: '' };

export const searchActionTypes = [CHANGE_SEARCH_TEXT];

export function search(state: SearchState = initialState, action: UnknownAction): SearchState {
  if (action.type !== CHANGE_SEARCH_TEXT) {
    return state;
  }
  const { newSearchText } = action;
  return {
    ...state,
    searchText:
      typeof newSearchText === 'string' || newSearchText === null ? newSearchText : undefined,
  };
}
