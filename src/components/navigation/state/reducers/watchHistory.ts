/*
 * Tracks the editing of the watch history: the ticked seasons, those hidden while they are
 * deleted, and the number of requests still open. Starting a deletion ends editing, hides the
 * given seasons and raises the count; each result lowers the count by one and brings a failed
 * season back. A fresh history empties the hidden list but leaves the count to the results still
 * to come.
 */
import { FETCH_API_SUCCESS } from '@apiclient/actionTypes';
import { buildEndpoint } from '@apiclient/endpoints';
import type { UnknownAction } from 'redux';

export const START_EDITING_WATCH_HISTORY = 'START_EDITING_WATCH_HISTORY';
export const STOP_EDITING_WATCH_HISTORY = 'STOP_EDITING_WATCH_HISTORY';
export const SELECT_WATCH_HISTORY_SEASON = 'SELECT_WATCH_HISTORY_SEASON';
export const DESELECT_WATCH_HISTORY_SEASON = 'DESELECT_WATCH_HISTORY_SEASON';
export const START_DELETING_WATCH_HISTORY = 'START_DELETING_WATCH_HISTORY';
export const DELETED_SEASON_WATCH_HISTORY = 'DELETED_SEASON_WATCH_HISTORY';
export const FINISH_DELETING_WATCH_HISTORY = 'FINISH_DELETING_WATCH_HISTORY';

export interface WatchHistoryState {
  isEditing: boolean;
  // Ticked seasons, in the order they were ticked.
  selectedSeasonsIds: string[];
  // Requested for deletion and not yet replaced by a fresh history: the page leaves them out.
  seasonsIdsToDelete: string[];
  // Deletion requests sent and not yet counted.
  seasonsPendingDeletion: number;
}

// A counted deletion; `failedSeasonId` names a season the server did not delete, which
// shows again at once. A type alias, so that it passes as a redux action.
export type DeletionCountAction = {
  type: typeof DELETED_SEASON_WATCH_HISTORY | typeof FINISH_DELETING_WATCH_HISTORY;
  failedSeasonId?: string;
};

const initialState: WatchHistoryState = {
  isEditing: false,
  selectedSeasonsIds: [],
  seasonsIdsToDelete: [],
  seasonsPendingDeletion: 0,
};

export const startEditing = () => ({ type: START_EDITING_WATCH_HISTORY }) as const;
export const stopEditing = () => ({ type: STOP_EDITING_WATCH_HISTORY }) as const;
export const selectSeason = (id: string) => ({ type: SELECT_WATCH_HISTORY_SEASON, id }) as const;
export const deselectSeason = (id: string) =>
  ({ type: DESELECT_WATCH_HISTORY_SEASON, id }) as const;
export const startDeleting = (seasonsIdsToDelete: string[]) =>
  ({ type: START_DELETING_WATCH_HISTORY, seasonsIdsToDelete }) as const;

/**
 * FETCH_API_SUCCESS belongs here although no creator above makes it: the reducer needs it to clear
 * the hidden seasons.
 */
export const watchHistoryActionTypes = [
  START_EDITING_WATCH_HISTORY,
  STOP_EDITING_WATCH_HISTORY,
  SELECT_WATCH_HISTORY_SEASON,
  DESELECT_WATCH_HISTORY_SEASON,
  START_DELETING_WATCH_HISTORY,
  DELETED_SEASON_WATCH_HISTORY,
  FINISH_DELETING_WATCH_HISTORY,
  FETCH_API_SUCCESS,
];

/**
 * Removes one occurrence, not all: ['a', 'b', 'a'] without 'a' gives ['b', 'a']. Neither list
 * filters duplicates, so an id added twice has to be removed twice. An id not found gives a plain
 * copy.
 */
const withoutFirst = (ids: readonly string[], id: unknown): string[] => {
  const index = ids.indexOf(id as string);
  return index < 0 ? [...ids] : [...ids.slice(0, index), ...ids.slice(index + 1)];
};

const stringsIn = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/**
 * Has to equal the cacheKey of the history response exactly, or the hidden seasons are not
 * cleared.
 */
const historyUrl = (): string => buildEndpoint({ endpointName: 'history' }).url;

/**
 * With two pending and ['a', 'b'] hidden, a failure of 'a' leaves one pending and ['b'] hidden.
 * Without a failed id the list stays, which keeps the season off the page until the history is
 * fetched again.
 */
function countDown(state: WatchHistoryState, action: UnknownAction): WatchHistoryState {
  const { failedSeasonId } = action as Partial<DeletionCountAction>;
  return {
    ...state,
    seasonsPendingDeletion: state.seasonsPendingDeletion - 1,
    seasonsIdsToDelete:
      failedSeasonId === undefined
        ? state.seasonsIdsToDelete
        : withoutFirst(state.seasonsIdsToDelete, failedSeasonId),
  };
}

export function watchHistory(
  state: WatchHistoryState = initialState,
  action: UnknownAction,
): WatchHistoryState {
  switch (action.type) {
    case SELECT_WATCH_HISTORY_SEASON:
      return typeof action.id === 'string'
        ? { ...state, selectedSeasonsIds: [...state.selectedSeasonsIds, action.id] }
        : state;
    case DESELECT_WATCH_HISTORY_SEASON:
      // An id that is not ticked returns the same state object, so nothing counts as changed.
      return state.selectedSeasonsIds.includes(action.id as string)
        ? { ...state, selectedSeasonsIds: withoutFirst(state.selectedSeasonsIds, action.id) }
        : state;
    case START_EDITING_WATCH_HISTORY:
      return { ...state, isEditing: true };
    case STOP_EDITING_WATCH_HISTORY:
      return { ...state, isEditing: false, selectedSeasonsIds: [] };
    case START_DELETING_WATCH_HISTORY: {
      // Entries that are not strings are dropped before counting, so the count rises by exactly
      // the number of ids hidden. A second deletion adds to one still running: one pending plus
      // two new ids makes three.
      const ids = stringsIn(action.seasonsIdsToDelete);
      return {
        ...state,
        isEditing: false,
        selectedSeasonsIds: [],
        seasonsPendingDeletion: state.seasonsPendingDeletion + ids.length,
        seasonsIdsToDelete: [...state.seasonsIdsToDelete, ...ids],
      };
    }
    case DELETED_SEASON_WATCH_HISTORY:
    case FINISH_DELETING_WATCH_HISTORY:
      return countDown(state, action);
    case FETCH_API_SUCCESS:
      // The length test comes first, so the URL is not built for responses that arrive while
      // nothing is hidden.
      return state.seasonsIdsToDelete.length > 0 && action.cacheKey === historyUrl()
        ? { ...state, seasonsIdsToDelete: [] }
        : state;
    default:
      return state;
  }
}
