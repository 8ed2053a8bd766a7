/*
 * Counts how often operations render, using a wrapped get step that records its path on each run.
 * The store is filled before mounting, so the api steps have their answers at once and the counts
 * start from a settled state. Tests then change one stored answer or unrelated state and check
 * which steps ran again and how often the screen received a list. The action log shows whether a
 * fetcher stayed mounted.
 */
import { act } from '@testing-library/react-native';
import { fetchApi, succeedApiRequest } from '@apiclient/actions';
import { LOCK_FETCH_CACHE, UNLOCK_FETCH_CACHE } from '@apiclient/actionTypes';
import { buildEndpoint } from '@apiclient/endpoints';
import { CONNECTION_SUCCESS } from '@app/connection/actions';
import { useEnvironmentAt } from '@test/mockServer';
import { DEPENDENCY_STATUS } from '../dependencyStatus';
import { createRecordingStore, renderDependencies } from './helpers';
import type { ResolverArgs } from '../types';

// Every run of a `get` step, by its path: a run is a render of that operation.
const runs: string[] = [];
// The other generic resolvers stay real; just getResolver is wrapped, and it still delegates to
// the real one after recording the run.
jest.mock('../resolvers/generic', () => {
  const actual = jest.requireActual('../resolvers/generic');
  return {
    ...actual,
    getResolver: (args: ResolverArgs) => {
      runs.push(String(args.current.path));
      // A reserved path that makes the step throw while rendering, as a defect in a resolver
      // would.
      if (args.current.path === 'explode') {
        throw new Error('The get step exploded.');
      }
      return actual.getResolver(args);
    },
  };
});

const dependencies = [
  {
    name: 'genres',
    operations: [
      { type: 'api', endpointName: 'genre-list' },
      { type: 'get', path: 'genres', exportAs: 'list' },
      { type: 'get', path: 'length' },
    ],
  },
  {
    name: 'drama',
    operations: [
      { type: 'api', endpointName: 'genre', genre: 'drama' },
      { type: 'get', path: 'name' },
    ],
  },
  { name: 'fixed', operations: [{ type: 'get', path: 'fixed' }] },
];

describe('rendering of an operation chain', () => {
  useEnvironmentAt(() => 'https://content.test');

  async function mounted() {
    const GENRES = buildEndpoint({ endpointName: 'genre-list' }).url;
    const DRAMA = buildEndpoint({ endpointName: 'genre', genre: 'drama' }).url;
    const recording = await createRecordingStore({ online: false });
    // Turns a body into the success action for that url, so an answer can arrive or change without
    // a network call.
    const deliver = (url: string, body: object) =>
      act(() => {
        recording.store.dispatch(succeedApiRequest(fetchApi(url), body));
      });
    deliver(GENRES, { title: 'Genres', genres: [1], etag: '"g1"' });
    deliver(DRAMA, { name: 'Drama', etag: '"d1"' });
    // The array is shared by the tests in this file, so runs left by an earlier one must go. The
    // action log is emptied as well, so that it starts at mounting and leaves out the two
    // deliveries above.
    runs.length = 0;
    recording.actions.length = 0;
    const view = renderDependencies(recording.store, dependencies, { initial: { fixed: 'yes' } });
    return { ...recording, view, deliver, GENRES, DRAMA };
  }

  it('renders each operation once on mount', async () => {
    const { view } = await mounted();
    // The api steps do not appear because just get steps are recorded. The order is that of the
    // declarations.
    expect(runs).toEqual(['genres', 'length', 'name', 'fixed']);
    expect(view.received).toHaveLength(1);
  });

  it('re-renders only the steps after a changed entry, keeping later fetchers mounted', async () => {
    const { view, deliver, typesFor, GENRES, DRAMA } = await mounted();
    runs.length = 0;
    deliver(GENRES, { title: 'Genres', genres: [1, 2], etag: '"g2"' });
    // Both get steps after the changed answer run again. 'name' and 'fixed' do not, since their
    // own inputs are unchanged.
    expect(runs).toEqual(['genres', 'length']);
    expect(view.valueOf('list')).toEqual([1, 2]);
    expect(view.valueOf('genres')).toBe(2);
    // One list from mounting and one from the delivery: the new 'list' and 'genres' values arrive
    // together, not in two separate calls.
    expect(view.received).toHaveLength(2);
    // An unlock for the drama key would mean that its fetcher had been unmounted by the change
    // earlier in the chain.
    expect(typesFor(DRAMA)).not.toContain(UNLOCK_FETCH_CACHE);
  });

  it('renders nothing again for a store change that touches no input', async () => {
    const { view, store, typesFor, GENRES, DRAMA } = await mounted();
    runs.length = 0;
    // Neither action changes the data of a stored answer, although the second one does touch the
    // genres key.
    act(() => {
      store.dispatch({ type: CONNECTION_SUCCESS });
      store.dispatch({ type: LOCK_FETCH_CACHE, cacheKey: GENRES });
    });
    expect(runs).toEqual([]);
    expect(view.received).toHaveLength(1);
    // The single lock dates from mounting; a remounted fetcher would have added further actions
    // for this key.
    expect(typesFor(DRAMA)).toEqual([LOCK_FETCH_CACHE]);
  });

  it('keeps a throwing step inside the tree as an error status', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports an error thrown during rendering through console.error even when a boundary
    // catches it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await createRecordingStore({ online: false });
    const view = renderDependencies(store, [
      { name: 'broken', operations: [{ type: 'get', path: 'explode' }] },
    ]);
    expect(view.latest()).toEqual([
      {
        name: DEPENDENCY_STATUS,
        resolution: {
          status: 'error',
          error: { name: 'DependencyError', message: 'The get step exploded.' },
        },
      },
    ]);
    jest.restoreAllMocks();
  });
});
