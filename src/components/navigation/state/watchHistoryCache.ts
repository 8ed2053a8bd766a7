import { NavigationActionTypes } from './actionTypes';
import { FINISH_DELETING_WATCH_HISTORY } from './reducers/watchHistory';
import type { UnknownAction } from 'redux';

const HISTORY_ROUTE = 'History';
const VISITS: readonly string[] = [
  NavigationActionTypes.PUSH,
  NavigationActionTypes.NAVIGATE,
  NavigationActionTypes.BACK,
];

// After a visit to the History route or the end of a deletion, the cached watch
// history is stale, so the focused History page fetches it again.
export const watchHistoryStaleTypes: readonly string[] = [...VISITS, FINISH_DELETING_WATCH_HISTORY];

export const isWatchHistoryStale = (action: UnknownAction): boolean =>
  action.type === FINISH_DELETING_WATCH_HISTORY ||
  (VISITS.includes(action.type) && action.routeName === HISTORY_ROUTE);
