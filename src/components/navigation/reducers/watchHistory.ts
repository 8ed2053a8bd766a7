/*
 * Tracks which watch history seasons are selected. The two action creators carry a season id, and
 * the reducer adds it to or removes it from `selectedSeasonsIds`, building new objects so that
 * earlier states stay intact.
 */
import type { UnknownAction } from 'redux';

export const SELECT_WATCH_HISTORY_SEASON = 'SELECT_WATCH_HISTORY_SEASON';
export const DESELECT_WATCH_HISTORY_SEASON = 'DESELECT_WATCH_HISTORY_SEASON';
export const FINISH_DELETING_WATCH_HISTORY = 'FINISH_DELETING_WATCH_HISTORY';

export interface WatchHistoryState {
  isEditing: boolean;
  selectedSeasonsIds: string[];
  seasonsIdsToDelete: string[];
  seasonsPendingDeletion: number;
}

const initialState: WatchHistoryState = {
  isEditing: false,
  selectedSeasonsIds: [],
  seasonsIdsToDelete: [],
  seasonsPendingDeletion: 0,
};

export const selectSeason = (id: string) => ({ type: SELECT_WATCH_HISTORY_SEASON, id });
export const deselectSeason = (id: string) => ({ type: DESELECT_WATCH_HISTORY_SEASON, id });

export const watchHistoryActionTypes = [SELECT_WATCH_HISTORY_SEASON, DESELECT_WATCH_HISTORY_SEASON];

export function watchHistory(
  state: WatchHistoryState = initialState,
  action: UnknownAction,
): WatchHistoryState {
  const id = action.id as string;
  switch (action.type) {
    case SELECT_WATCH_HISTORY_SEASON:
      // Ids are kept in the order of selection and are not checked for duplicates.
      return { ...state, selectedSeasonsIds: [...state.selectedSeasonsIds, id] };
    case DESELECT_WATCH_HISTORY_SEASON:
      // Every copy of the id is removed, so ['a', 'b', 'a'] without 'a' becomes ['b']. An id that
      // was not selected leaves the contents as they were.
      return { ...state, selectedSeasonsIds: state.selectedSeasonsIds.filter(s => s !== id) };
    default:
      return state;
  }
}
