/*
 * Keeps a search text that starts empty, and returns the state unchanged for every action.
 */
import type { UnknownAction } from 'redux';

export interface SearchState {
  searchText: string;
}

const initialState: SearchState = { searchText: '' };

export const searchActionTypes: string[] = [];

export const search = (state: SearchState = initialState, _action: UnknownAction): SearchState =>
  state;
