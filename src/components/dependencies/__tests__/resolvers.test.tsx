/*
 * Exercises individual resolvers through a mounted chain, first with values given directly and
 * then against a mock server. Most cases start one dependency from a chosen input and read its
 * entry from the newest list. Those that depend on the store dispatch an action and read the entry
 * again, which shows that the resolver follows the state. The content-id group also navigates in
 * the store, since its lookup concerns the current route.
 */
import { act, waitFor } from '@testing-library/react-native';
import { fetchApi, succeedApiRequest } from '@apiclient/actions';
import { FETCH_API_REQUEST } from '@apiclient/actionTypes';
import { buildEndpoint } from '@apiclient/endpoints';
import { CONTENT_PATH, useEnvironmentAt, useMockServer } from '@test/mockServer';
import { currentEnv } from '@app/environment/currentEnv';
import { changeSearchText } from '@components/navigation/state/actions';
import { NavigationActions } from '@components/navigation/state/router/navigationActions';
import { DEPENDENCY_STATUS } from '../dependencyStatus';
import { createRecordingStore, renderDependencies, screenNavigation } from './helpers';
import type { DependencyDeclaration, OperationDeclaration } from '../types';

const dependency = (
  name: string,
  ...operations: OperationDeclaration[]
): DependencyDeclaration => ({
  name,
  operations,
});

/**
 * The returned value is a function, so a test can read the entry again after a dispatch. After a
 * failure it gives undefined, because a status entry replaces the one named 'value'.
 */
async function resolveOne(initial: unknown, ...operations: OperationDeclaration[]) {
  const { store, actions } = await createRecordingStore();
  const view = renderDependencies(store, [dependency('value', ...operations)], { initial });
  return { store, actions, view, value: () => view.valueOf('value') };
}

/**
 * Numbers the rows from 0, so a slice can be recognised by its content: rows(2) holds { row: 0 }
 * and { row: 1 }.
 */
const rows = (count: number) => ({ items: Array.from({ length: count }, (_, i) => ({ row: i })) });

describe('the shaping resolvers', () => {
  // The shape of the result depends on the slice. One selected row comes out bare, without a page
  // around it, while several stay inside { items }. An open-ended slice past the end gives an
  // empty list, but the bounded slice 1 to 2 on a single row gives back the page as it was, as
  // does a page without items.
  it.each([
    ['0 to 1 on a page with rows', rows(3), 0, 1, { row: 0 }],
    ['0 to 1 on a page without rows', { title: 'x' }, 0, 1, { title: 'x' }],
    ['2 onwards on two rows', rows(2), 2, undefined, []],
    [
      '2 onwards on five rows',
      rows(5),
      2,
      undefined,
      { items: [{ row: 2 }, { row: 3 }, { row: 4 }] },
    ],
    ['1 to 2 past the rows', rows(1), 1, 2, rows(1)],
  ])('range %s', async (_case, page, sliceStart, sliceEnd, expected) => {
    const { value } = await resolveOne(page, { type: 'range', sliceStart, sliceEnd });
    expect(value()).toEqual(expected);
  });

  it('lets a chain of skipping ranges cut one page into exported parts', async () => {
    const { store } = await createRecordingStore();
    const view = renderDependencies(
      store,
      [
        dependency(
          'rows',
          { type: 'range', sliceStart: 0, sliceEnd: 1, skipToNext: true, exportAs: 'switcher' },
          { type: 'range', sliceStart: 1, sliceEnd: 2, skipToNext: true, exportAs: 'meta' },
          { type: 'range', sliceStart: 2, skipToNext: true, exportAs: 'rest' },
        ),
      ],
      { initial: rows(4) },
    );
    // Each range receives the full four rows because skipToNext passes the input on. Otherwise the
    // second range would be cutting { row: 0 }. The exports are rows 0, 1 and 2 to 3, and the
    // dependency's own entry is the untouched page.
    expect(view.latest()).toEqual([
      { name: 'switcher', resolution: { row: 0 } },
      { name: 'meta', resolution: { row: 1 } },
      { name: 'rest', resolution: { items: [{ row: 2 }, { row: 3 }] } },
      { name: 'rows', resolution: rows(4) },
    ]);
  });

  it('maps each element through its operations, in the order of the input', async () => {
    const { value } = await resolveOne([{ n: 'a' }, { n: 'b' }], {
      type: 'map',
      operations: [{ type: 'get', path: 'n' }],
    });
    expect(value()).toEqual(['a', 'b']);
  });

  it('maps an absent input to an empty list and fails on a record', async () => {
    // An absent input is treated as an empty list, whereas a record, even an empty one, is an
    // error.
    const empty = await resolveOne(undefined, { type: 'map', operations: [{ type: 'identity' }] });
    expect(empty.value()).toEqual([]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record = await resolveOne({}, { type: 'map', operations: [{ type: 'identity' }] });
    expect(record.view.valueOf(DEPENDENCY_STATUS)).toMatchObject({ status: 'error' });
    jest.restoreAllMocks();
  });

  it('narrows a page to the typed search text and follows the text as it changes', async () => {
    const page = {
      items: [{ type: 'grid', items: [{ title: 'Harbour Lights' }, { title: 'Quiet Signals' }] }],
    };
    const { store, value } = await resolveOne(page, { type: 'filter' });
    // Identity matters here: before a search is typed the same page object is handed on, not a
    // copy.
    expect(value()).toBe(page);
    act(() => {
      store.dispatch(changeSearchText('  harbour '));
    });
    // The surrounding spaces and the letter case of '  harbour ' are ignored. Filtering works on
    // the items inside the row, and the row itself keeps its type.
    expect(value()).toEqual({ items: [{ type: 'grid', items: [{ title: 'Harbour Lights' }] }] });
  });

  it('hands no value on through a filter without input', async () => {
    const { value } = await resolveOne(undefined, { type: 'filter' });
    // The chain is not held: an entry exists, and its value is null.
    expect(value()).toBeNull();
  });

  it('logs "RESOLVER LOG" and the input at the ordinary level by default', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { value } = await resolveOne({ a: 1 }, { type: 'log' });
    expect(log).toHaveBeenCalledWith('RESOLVER LOG', { a: 1 });
    expect(value()).toEqual({ a: 1 });
    log.mockRestore();
  });

  it('hands on the environment, the store state and a named selector', async () => {
    const { store } = await createRecordingStore();
    const view = renderDependencies(store, [
      dependency('environment', { type: 'environment' }),
      dependency('state', { type: 'storeState' }, { type: 'get', path: 'search.searchText' }),
      dependency('token', { type: 'selector', selectorName: 'getAccessToken' }),
      dependency('editing', { type: 'selector', selectorName: 'getIsEditingWatchHistory' }),
    ]);
    // Compared by identity, so the resolver must hand on the environment object itself.
    expect(view.valueOf('environment')).toBe(currentEnv());
    expect(view.valueOf('state')).toBe('');
    expect(view.valueOf('token')).toBeNull();
    expect(view.valueOf('editing')).toBe(false);
    act(() => {
      store.dispatch(changeSearchText('news'));
    });
    // The new text comes through without remounting, so the storeState step must stay subscribed
    // to the store.
    expect(view.valueOf('state')).toBe('news');
  });

  it('fails on a selector outside the list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // getState is a plausible name but not a permitted one, so the lookup by name must refuse it
    // and quote it in the message.
    const { view } = await resolveOne(null, { type: 'selector', selectorName: 'getState' });
    expect(view.valueOf(DEPENDENCY_STATUS)).toMatchObject({
      error: { message: 'A "selector" operation names an unknown selector "getState".' },
    });
    jest.restoreAllMocks();
  });

  // The last column is the number of requests expected for the metadata url: one with a live-event
  // rail on the page, none with an ordinary rail.
  it.each([
    ['with', [{ type: 'liveEventRail', items: [] }], 1],
    ['without', [{ type: 'rail', items: [] }], 0],
  ])(
    'refreshes the live metadata past the cache for a page %s a live-event rail',
    async (_c, items, count) => {
      const page = { items };
      const { actions, value } = await resolveOne(page, {
        type: 'fetchLive',
        endpointName: 'livestreams-metadata',
      });
      // The page is handed on in both cases without waiting for an answer, so the refresh is a
      // side effect beside the chain.
      expect(value()).toBe(page);
      const url = buildEndpoint({ endpointName: 'livestreams-metadata' }).url;
      // Filters by cache key as well as type, so requests for other urls would not affect the
      // count.
      const requests = actions.filter(
        action => action.type === FETCH_API_REQUEST && action.cacheKey === url,
      );
      expect(requests).toHaveLength(count);
    },
  );
});

describe('the content-id resolver over the mock server', () => {
  const mock = useMockServer(Date.now);
  // Passed as a function so that the server's address is read when it is needed, not while the
  // tests are being declared.
  useEnvironmentAt(() => mock.current.url);

  // Puts the route into the store's navigation state before anything is rendered. The navigation
  // context passed at render time is separate, so the tests supply the parameters in both places.
  const onEpisode = async (params: Record<string, unknown>) => {
    const recording = await createRecordingStore();
    recording.store.dispatch(NavigationActions.navigate({ routeName: 'Episode', params }));
    return recording;
  };

  it('hands on the slugs of the episode found for the route content id', async () => {
    // The route carries the id already encoded. The request below must contain crid%3A%2F%2F, so
    // the id is encoded once on its way out; encoding it again would give crid%253A.
    const crid = encodeURIComponent('crid://vesk.test/HL/S01E01');
    const { store } = await onEpisode({ crid });
    const view = renderDependencies(
      store,
      [dependency('episode', { type: 'crid', endpointName: 'crid' })],
      { navigation: screenNavigation('Episode', { crid, tvSeries: 'ignored' }) },
    );
    // The slugs come from the episode that was found: the route's own tvSeries, 'ignored', does
    // not appear in the result.
    await waitFor(() =>
      expect(view.valueOf('episode')).toEqual({
        tvSeries: 'harbour-lights',
        season: 'season-1',
        episode: 'episode-1',
      }),
    );
    // The array has one element, so a repeated lookup would fail the test too.
    expect(mock.current.requests.map((request: { url: string }) => request.url)).toEqual([
      expect.stringMatching(
        new RegExp(`^${CONTENT_PATH}/episodes\\?corvaneEpisodeIdentifier=crid%3A%2F%2F`),
      ),
    ]);
  });

  it('continues at once with no value on a route without a content id', async () => {
    const { store } = await createRecordingStore();
    const view = renderDependencies(store, [
      dependency('episode', { type: 'crid', endpointName: 'crid' }),
    ]);
    // Read directly after rendering with no wait, which shows that the chain does not pause when
    // there is nothing to look up.
    expect(view.valueOf('episode')).toBeNull();
    expect(mock.current.requests).toEqual([]);
  });

  it('holds the chain while the lookup finds no episode', async () => {
    const { store } = await onEpisode({ crid: 'unknown' });
    const url = buildEndpoint({ endpointName: 'crid', crid: 'unknown' }).url;
    // Stores an answer with no items before mounting, so the lookup has already completed without
    // finding an episode.
    store.dispatch(succeedApiRequest(fetchApi(url), { items: [], etag: null, expires: 0 }));
    const view = renderDependencies(
      store,
      [dependency('episode', { type: 'crid', endpointName: 'crid' })],
      { navigation: screenNavigation('Episode', { crid: 'unknown' }) },
    );
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    // Nothing was handed to the screen, not even a null entry or an error status. An id without an
    // episode therefore differs from a missing id, which continues with null. The wait above gives
    // a late call time to show up.
    expect(view.received).toEqual([]);
  });
});
