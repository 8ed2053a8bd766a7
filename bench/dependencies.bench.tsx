/*
 * Counts how often each operation of a route with four dependencies renders, and times the first
 * render and one later cache update over 40 runs. The mocked resolvers add to the shared `renders`
 * map before they hand over to the real ones. Each run makes a store whose cache already holds
 * every body, mounts the route, then delivers a new body for one URL. Clearing the map between the
 * two phases keeps their counts apart. Times are printed only; the counts are asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { fetchApi, succeedApiRequest } from '@apiclient/actions';
import { buildEndpoint } from '@apiclient/endpoints';
import { changeConnection } from '@app/connection/actions';
import { setEnv } from '@app/environment/currentEnv';
import { createAppStore } from '@app/store/createAppStore';
import { WithResolvedDependencies } from '@components/dependencies/WithResolvedDependencies';
import { ScreenNavigationContext } from '@components/screenNavigation';
import type { OperationDeclaration, ResolverArgs } from '@components/dependencies/types';

// Renders per operation: each resolver run, and each time the api step's fetcher hands
// its body on, is one render of that operation.
const renders = new Map<OperationDeclaration, number>();
/**
 * The map is keyed by object identity. `operations` holds the very objects that are in
 * `dependencies`, so a count is found again only if the resolver was given that object and not a
 * copy.
 */
const counted = (args: ResolverArgs) => {
  renders.set(args.current, (renders.get(args.current) ?? 0) + 1);
};

jest.mock('@components/dependencies/resolvers/generic', () => {
  const actual = jest.requireActual('@components/dependencies/resolvers/generic');
  const wrap = (resolver: (args: ResolverArgs) => unknown) => (args: ResolverArgs) => {
    counted(args);
    return resolver(args);
  };
  // The spread keeps the module's other exports real; only the two resolvers named after it are
  // wrapped.
  return {
    ...actual,
    getResolver: wrap(actual.getResolver),
    fallbackResolver: wrap(actual.fallbackResolver),
  };
});
jest.mock('@components/dependencies/resolvers/api', () => {
  const actual = jest.requireActual('@components/dependencies/resolvers/api');
  return {
    apiResolver: (args: ResolverArgs) =>
      actual.apiResolver({
        ...args,
        // Counting here and not on entry means that a call of the api resolver that hands nothing
        // on adds no render, while two hand-overs add two.
        next: (value: unknown, skipValue: unknown) => {
          counted(args);
          return args.next(value, skipValue);
        },
      }),
  };
});

const RUNS = 40;
const ENDPOINTS: [string, Record<string, unknown>][] = [
  ['genre-list', {}],
  ['tv-series-list', {}],
  ['genre', { genre: 'drama' }],
  ['seasonId', { seasonId: 1001 }],
];

const dependencies = ENDPOINTS.map(([endpointName, fields], index) => ({
  name: `dependency-${index}`,
  operations: [
    { type: 'api', endpointName, ...fields },
    { type: 'get', path: 'items', exportAs: `items-${index}` },
    { type: 'fallback', fallback: [] },
  ],
}));
/**
 * Flattening keeps the order, so dependency d owns positions 3d to 3d + 2. The expected update
 * counts rest on this: positions 3 to 5 belong to dependency 1, giving 0 0 0 1 1 1 0 0 0 0 0 0.
 */
const operations = dependencies.flatMap(dependency => dependency.operations);

/**
 * The version is in every item as well as in the etag, so delivering version 2 changes the `items`
 * that the `get` step reads, not just the data around them.
 */
const body = (version: number) => ({
  items: Array.from({ length: 20 }, (_, n) => ({ slug: `item-${n}`, version })),
  etag: `"${version}"`,
  expires: 0,
});

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
// The environment's performance clock counts whole milliseconds.
const now = () => Number(process.hrtime.bigint()) / 1e6;

async function route() {
  // Storage outlives a single store, so it is emptied first; otherwise entries saved by one run
  // could be restored into the next.
  await AsyncStorage.clear();
  const { store, persistor } = createAppStore();
  // Subscribing before the direct check covers both cases: the state may already be restored, or
  // become so later. Further calls of `resolve` do nothing.
  await new Promise<void>(resolve => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  // Offline, every entry is shown from the cache and nothing leaves the process.
  store.dispatch(changeConnection({ type: 'none', isInternetReachable: false }));
  // The order is that of `ENDPOINTS`, and so of `dependencies`: `urls[1]` is the entry that
  // dependency 1 reads.
  const urls = ENDPOINTS.map(
    ([endpointName, fields]) => buildEndpoint({ endpointName, ...fields }).url,
  );
  const deliver = (url: string, version: number) =>
    store.dispatch(succeedApiRequest(fetchApi(url), body(version)));
  // All four bodies are in the store before anything mounts, so the first render can be measured
  // without waiting for a request.
  urls.forEach(url => deliver(url, 1));
  return { store, urls, deliver };
}

it('resolving a route of 4 dependencies with 3 operations each', async () => {
  await setEnv({ id: 'uitesting', api: { tv: { baseUrl: 'https://content.test/v2' } } });
  const timings = { mount: [] as number[], update: [] as number[] };
  const commits = { mount: [] as number[], update: [] as number[] };
  let mountRenders: number[] = [];
  let updateRenders: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { store, urls, deliver } = await route();
    let duration = 0;
    const onRender = (_id: string, _phase: string, actualDuration: number) => {
      duration += actualDuration;
    };
    renders.clear();
    let started = now();
    const view = render(
      <Provider store={store}>
        <ScreenNavigationContext.Provider value={{ state: { routeName: 'Home' } }}>
          <Profiler id="route" onRender={onRender}>
            <WithResolvedDependencies
              dependencies={dependencies}
              renderWithDependencies={() => null}
            />
          </Profiler>
        </ScreenNavigationContext.Provider>
      </Provider>,
    );
    timings.mount.push(now() - started);
    commits.mount.push(duration);
    // An operation that never rendered has no entry and is reported as 0. The list is replaced on
    // every run, so the report and the assertion see the last run.
    mountRenders = operations.map(operation => renders.get(operation) ?? 0);

    renders.clear();
    // `onRender` adds to this same variable, so without the reset the update's figure would
    // include the mount's commits.
    duration = 0;
    started = now();
    // `act` applies the renders and effects that the delivery causes before it returns, so they
    // fall inside the measured time.
    act(() => {
      deliver(urls[1], 2);
    });
    timings.update.push(now() - started);
    commits.update.push(duration);
    updateRenders = operations.map(operation => renders.get(operation) ?? 0);
    view.unmount();
  }

  // One real change per operation on mount; on the update only dependency 1's inputs change.
  const expectedUpdate = operations.map((_, index) => (Math.floor(index / 3) === 1 ? 1 : 0));
  const mark = (actual: number[], expected: number[]) =>
    actual.every((count, index) => count === expected[index]) ? '' : '  << misses the goal';
  const lines = [
    '\nDependency engine: a route of 4 dependencies with 3 operations each (mean of 40 runs)',
    `  first render: renders per operation [${mountRenders.join(' ')}] (goal 1 each)${mark(
      mountRenders,
      mountRenders.map(() => 1),
    )}`,
    `    ${mean(timings.mount).toFixed(2)} ms wall, ${mean(commits.mount).toFixed(2)} ms in React's commits`,
    `  one cache update of dependency 1: renders per operation [${updateRenders.join(' ')}] (goal ${expectedUpdate.join(' ')})${mark(updateRenders, expectedUpdate)}`,
    `    ${mean(timings.update).toFixed(2)} ms wall, ${mean(commits.update).toFixed(2)} ms in React's commits`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // The assertions come after the output, so the figures are printed even when a count is off.
  expect(mountRenders).toEqual(operations.map(() => 1));
  expect(updateRenders).toEqual(expectedUpdate);
});
