/*
 * Checks how ticked seasons are removed from the watch history, first on the reducer alone and
 * then through a store whose requests go to a mock server. The first suite folds lists of actions
 * over the slice's state and looks at the result. The second dispatches deleteSelected, waits for
 * seasonsPendingDeletion to return to 0, and then reads the recorded requests, the dispatched
 * types and the state. The wait matters because the deletions are answered asynchronously, while
 * the state of the started batch is already there when dispatch returns.
 */
import { waitFor } from '@testing-library/react-native';
import { FETCH_API_SUCCESS } from '@apiclient/actionTypes';
import { buildEndpoint } from '@apiclient/endpoints';
import { Tracking } from '@app/native/modules';
import { appState } from '@test/appState';
import { chainStore } from '@test/chainStore';
import { USER_PATH, useEnvironmentAt, useMockServer } from '@test/mockServer';
import { withSlices } from '@test/withSlices';
import {
  deselectSeason,
  FINISH_DELETING_WATCH_HISTORY,
  selectSeason,
  startEditing,
  stopEditing,
  watchHistory,
} from '../state/reducers/watchHistory';
import { deleteSelected } from '../state/watchHistoryDeletion';
import type { WatchHistoryState } from '../state/reducers/watchHistory';
import type { UnknownAction } from 'redux';

const TOKEN = 'secret-access-token';
const initial = watchHistory(undefined, { type: '@@test/INIT' });
/**
 * Applies the actions from left to right, each to the state the one before it left; an empty list
 * would give back `from` itself.
 */
const run = (actions: UnknownAction[], from: WatchHistoryState = initial) =>
  actions.reduce(watchHistory, from);

describe('the watchHistory slice', () => {
  it.each<[string, UnknownAction[], Partial<WatchHistoryState>]>([
    [
      'ticks in order',
      [startEditing(), selectSeason('A'), selectSeason('B')],
      {
        isEditing: true,
        selectedSeasonsIds: ['A', 'B'],
      },
    ],
    [
      'unticks the first occurrence only',
      [selectSeason('A'), selectSeason('A'), deselectSeason('A')],
      {
        selectedSeasonsIds: ['A'],
      },
    ],
    [
      'leaves the ticks alone for a season not ticked',
      [selectSeason('A'), deselectSeason('B')],
      {
        selectedSeasonsIds: ['A'],
      },
    ],
    [
      'clears the ticks when editing stops',
      [startEditing(), selectSeason('A'), stopEditing()],
      {
        isEditing: false,
        selectedSeasonsIds: [],
      },
    ],
  ])('%s', (_case, actions, expected) => {
    // Only the fields named in a row are compared, but an array must match in full: A ticked twice
    // and unticked once has to leave exactly one A.
    expect(run(actions)).toMatchObject(expected);
  });

  it('empties the to-delete list on a fresh history only', () => {
    const deleting = { ...initial, seasonsIdsToDelete: ['A'] };
    const history = buildEndpoint({ endpointName: 'history' }).url;
    const other = buildEndpoint({ endpointName: 'home' }).url;

    // toBe compares identity, so a success for another endpoint must return the very same state
    // object and not an equal copy.
    expect(run([{ type: FETCH_API_SUCCESS, cacheKey: other }], deleting)).toBe(deleting);
    expect(run([{ type: FETCH_API_SUCCESS, cacheKey: history }], deleting)).toMatchObject({
      seasonsIdsToDelete: [],
    });
    // With nothing to empty, even the history's own success has to keep the state object as it is.
    expect(run([{ type: FETCH_API_SUCCESS, cacheKey: history }])).toBe(initial);
  });
});

describe('deleteSelected', () => {
  const mock = useMockServer(Date.now);
  useEnvironmentAt(() => mock.current.url);

  // Filters at the time of the call, so it covers the requests recorded so far and skips those
  // with other methods.
  const deletions = () =>
    mock.current.requests.filter(({ method }: { method: string }) => method === 'DELETE');
  const storeWithTicks = (...ids: string[]) =>
    chainStore(
      withSlices(appState(), {
        user: { isLoggedIn: true, profile: { token: TOKEN } },
        watchHistory: { isEditing: true, selectedSeasonsIds: ids },
      }),
    );
  // Call this only after dispatching a deletion: a count that is already 0 satisfies it at once.
  const settled = async (store: ReturnType<typeof chainStore>['store']) =>
    waitFor(() => expect(store.getState().watchHistory.seasonsPendingDeletion).toBe(0));

  it('sends one deletion per ticked season and finishes once after the last', async () => {
    const { store, dispatch, types } = storeWithTicks('1001', '1011');

    dispatch(deleteSelected());
    // Nothing is awaited before this check, so the dispatch itself must stop editing, move both
    // ticks to the to-delete list and set the count to 2.
    expect(store.getState().watchHistory).toEqual({
      isEditing: false,
      selectedSeasonsIds: [],
      seasonsIdsToDelete: ['1001', '1011'],
      seasonsPendingDeletion: 2,
    });
    await settled(store);

    // The query is cut off to compare paths alone; its token and client id are checked separately
    // below.
    expect(deletions().map(({ url }: { url: string }) => url.split('?')[0])).toEqual([
      `${USER_PATH}/watch-history/1001`,
      `${USER_PATH}/watch-history/1011`,
    ]);
    expect(deletions()[0].url).toContain(`token=${TOKEN}`);
    expect(deletions()[0].url).toContain('client_id=pelora-rn-ios');
    const finishing = types().filter(
      type => type === FINISH_DELETING_WATCH_HISTORY || type === 'USER_GET_WATCHED_VIDEOS_REQUEST',
    );
    // The filter keeps dispatch order, so this proves both that the history is requested before
    // the batch is marked finished and that two deletions produce one finish, not two.
    expect(finishing).toEqual(['USER_GET_WATCHED_VIDEOS_REQUEST', FINISH_DELETING_WATCH_HISTORY]);
    const history = buildEndpoint({ endpointName: 'history' }).url;
    expect(store.getState().api.status[history]?.status).toBe('invalid');
  });

  it('counts a failed deletion down, finishes the batch and shows that season again', async () => {
    // The fault hits the middle one of three seasons, so a success on either side has to survive
    // it.
    mock.current.setFault(`${USER_PATH}/watch-history/1011`, { status: 500 });
    const { store, dispatch, types } = storeWithTicks('1001', '1011', '1021');

    dispatch(deleteSelected());
    await settled(store);

    expect(types()).toContain(FINISH_DELETING_WATCH_HISTORY);
    // The failed id leaves the list while the two deleted ones stay on it; the count still went
    // from 3 to 0.
    expect(store.getState().watchHistory.seasonsIdsToDelete).toEqual(['1001', '1021']);
    const failed = buildEndpoint({ endpointName: 'delete-history', seasonId: '1011' }).url;
    expect(store.getState().api.status[failed]?.status).toBe('error');
    const reported = JSON.stringify([
      store.getState().api,
      (Tracking.recordCustomExceptionName as jest.Mock).mock.calls,
    ]);
    // Deletion URLs carry the token, so neither the stored api state nor the recorded exception
    // names may repeat it.
    expect(reported).not.toContain(TOKEN);
  });

  it('sends a repeated deletion of a season again, and nothing when nothing is ticked', async () => {
    const { store, dispatch } = storeWithTicks('1001');
    dispatch(deleteSelected());
    await settled(store);
    dispatch(selectSeason('1001'));
    dispatch(deleteSelected());
    await settled(store);
    dispatch(deleteSelected());

    // Three dispatches give two requests: the repeat for 1001 is sent again, and the last finds no
    // ticks because the second cleared them.
    expect(deletions()).toHaveLength(2);
    expect(store.getState().watchHistory.seasonsPendingDeletion).toBe(0);
  });
});
