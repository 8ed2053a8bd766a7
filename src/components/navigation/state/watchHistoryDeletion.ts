import { failApiRequest, fetchApi } from '@apiclient/actions';
import { buildEndpoint } from '@apiclient/endpoints';
import { toStoredError } from '@apiclient/errors';
import { currentEnv } from '@app/environment/currentEnv';
import { requestVideoProgress } from '@signin/userActions';
import { getAccessToken } from '@signin/userSelectors';
import {
  DELETED_SEASON_WATCH_HISTORY,
  FINISH_DELETING_WATCH_HISTORY,
  startDeleting,
} from './reducers/watchHistory';
import { getSeasonsPendingDeletion, getSelectedSeasonIdsWatchHistory } from './selectors';
import type { DeletionCountAction } from './reducers/watchHistory';
import type { UserState } from '@signin/types';
import type { StoreDispatch, Thunk } from '@app/store/dispatch';
import type { RequestDescriptor } from '@apiclient/types';
import type { WatchHistoryHolder } from './selectors';

export type DeletionHolder = WatchHistoryHolder & { user?: Partial<UserState> };

// Counts one settled deletion: the last of the run asks for the watch positions again and
// finishes, which makes the cached history stale so the page fetches it anew.
const countDown =
  (dispatch: StoreDispatch<DeletionHolder>, getState: () => DeletionHolder) =>
  (failedSeasonId?: string): DeletionCountAction => {
    const failed = failedSeasonId === undefined ? {} : { failedSeasonId };
    if (getSeasonsPendingDeletion(getState()) > 1) {
      return { type: DELETED_SEASON_WATCH_HISTORY, ...failed };
    }
    dispatch(requestVideoProgress());
    return { type: FINISH_DELETING_WATCH_HISTORY, ...failed };
  };

// The user API takes the token in the query. The failure keeps the error's name, message
// and status only: its response's address would carry the token into the store.
function deletionRequest(
  seasonId: string,
  accessToken: string | undefined,
  clientId: unknown,
  settle: (failedSeasonId?: string) => DeletionCountAction,
  dispatch: StoreDispatch<DeletionHolder>,
): RequestDescriptor {
  const { url, options } = buildEndpoint({
    endpointName: 'delete-history',
    seasonId,
    accessToken,
    clientId,
  });
  return fetchApi(url, {
    ...options,
    actions: {
      successAction: () => settle(),
      failureAction: (descriptor, error) => {
        dispatch(failApiRequest(descriptor, toStoredError(error)));
        return settle(seasonId);
      },
    },
  });
}

// Ends edit mode, hides the ticked seasons and sends one deletion per season at once.
export const deleteSelected = (): Thunk<void, DeletionHolder> => (dispatch, getState) => {
  const state = getState();
  const accessToken = getAccessToken(state);
  const seasonIds = [...getSelectedSeasonIdsWatchHistory(state)];
  const clientId = currentEnv().api.user.params?.client_id;
  dispatch(startDeleting(seasonIds));
  const settle = countDown(dispatch, getState);
  for (const seasonId of seasonIds) {
    dispatch(deletionRequest(seasonId, accessToken, clientId, settle, dispatch));
  }
};
