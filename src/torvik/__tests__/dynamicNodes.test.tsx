/*
 * Checks how placeholder elements of a server-driven layout are found, loaded and drawn. The path
 * under test runs from `findDynamicNodes`, which lists the loads, through the loader, which runs
 * them in batches and publishes arrivals, to `useDynamicLayout`, which fills them into the layout
 * at the next frame; the element fetch is checked by itself at the end. Most tests answer loads
 * and draw frames by hand, so each state in between can be looked at.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createDynamicNodeLoader } from '../dynamic/createDynamicNodeLoader';
import { createElementFetch } from '../dynamic/fetchElement';
import { findDynamicNodes } from '../dynamic/findDynamicNodes';
import { useDynamicLayout } from '../dynamic/useDynamicLayout';
import { findNodesInLayout } from '../nodes/mapping';
import { stringifySDUIPath } from '../nodes/paths';
import type { DynamicNode } from '../dynamic/findDynamicNodes';
import type { DynamicNodeFetch } from '../dynamic/createDynamicNodeLoader';
import type { PageApiResult } from '../api/types';
import type { SDUIAction, SDUIElement, SDUILayout, SDUINode } from '../nodes/types';
import type { FrameScheduler } from '../utils/frameScheduler';

const fetchData = (id: string): SDUIAction => ({ actionType: 'FETCH_DATA', variables: { id } });

/**
 * The page view and the null come before the fetch actions, so each search also has to pass over
 * entries that load nothing. The title equals the id, which shows in the drawn titles that a tab
 * is still a placeholder.
 */
const placeholder = (id: string, actions: SDUIAction[] = [fetchData(id)]): SDUIElement => ({
  id,
  type: 'HORIZONTAL_TAB',
  tabType: 'HorizontalTab',
  title: id,
  cardCount: 2,
  actions: { onLoad: [{ actionType: 'PAGE_VIEW' }, null, ...actions] },
});

const layoutOf = (tabs: SDUIElement[]): SDUILayout => ({
  layoutType: 'VIDEO_BACKGROUND_LAYOUT',
  sections: {
    sectionsType: 'VIDEO_BACKGROUND_SECTIONS',
    content: { componentType: 'TABBED_GRID', tabs },
  },
});

const tabs = (count: number) => Array.from({ length: count }, (_, i) => placeholder(`tab-${i}`));

/**
 * One load under way: the node it was asked for and the function that answers it.
 */
interface Deferred {
  node: DynamicNode;
  resolve: (node: SDUINode | undefined) => void;
}

// Every load waits until the test answers it.
function controlledFetch() {
  // Answered entries stay in the list, so its length counts the loads started so far, not those
  // still open.
  const pending: Deferred[] = [];
  const fetch: DynamicNodeFetch = node =>
    new Promise(resolve => {
      // A promise runs this function at once, so the entry is there as soon as the fetch is
      // called.
      pending.push({ node, resolve });
    });
  return { fetch, pending };
}

/**
 * Keeps the path of the node, so the result lands where its placeholder was. The added card is one
 * more node, which the size limit test counts on.
 */
const loadedTab = ({ node }: DynamicNode, title: string): SDUINode =>
  node.type === 'element'
    ? { ...node, element: { ...node.element, title, cards: [{ id: `${title}-c`, type: 'CARD' }] } }
    : node;

/**
 * An empty async `act` lets settled promises and the React updates they cause run before the next
 * expectation.
 */
const flush = () => act(async () => {});

// Frames the test draws: what arrives waits for the next one.
function manualFrames() {
  let queued: (() => void)[] = [];
  const scheduleFrame: FrameScheduler = run => {
    queued.push(run);
    return () => {
      queued = queued.filter(entry => entry !== run);
    };
  };
  const drawFrame = () =>
    act(() => {
      // The queue is emptied before the runs start, so a run that schedules again waits for the
      // next frame.
      const runs = queued;
      queued = [];
      runs.forEach(run => run());
    });
  return { scheduleFrame, drawFrame };
}
/**
 * Nodes that are not elements show their type, so a failed load reads as 'null'.
 */
const titles = (nodes: SDUINode[]) =>
  nodes.map(node => (node.type === 'element' ? node.element.title : node.type));

describe('findDynamicNodes', () => {
  it('finds one entry per "FETCH_DATA" action, in pre-order, and none without any', () => {
    const twice = placeholder('twice', [fetchData('a'), fetchData('b')]);
    const found = findDynamicNodes(layoutOf([placeholder('first'), twice]));
    expect(found.map(({ fetchData: action }) => action.variables?.id)).toEqual(['first', 'a', 'b']);
    // Two actions on one element give two entries with the same path; the loader has to cope with
    // that.
    expect(stringifySDUIPath(found[1].node.path)).toBe(stringifySDUIPath(found[2].node.path));
    expect(findDynamicNodes(layoutOf([{ id: 'plain', type: 'HORIZONTAL_TAB' }]))).toEqual([]);
    expect(findDynamicNodes(undefined)).toEqual([]);
  });
});

describe('createDynamicNodeLoader', () => {
  it('loads 12 nodes in batches of 5, 5 and 2, publishing each arrival at once', async () => {
    const loader = createDynamicNodeLoader();
    const published: string[][] = [];
    loader.loadedNodesObservable.subscribe(nodes => published.push(titles(nodes) as string[]));
    const { fetch, pending } = controlledFetch();
    const done = loader.setDynamicNodes(findDynamicNodes(layoutOf(tabs(12))), fetch);
    await flush();
    expect(pending).toHaveLength(5);
    // The second load is answered first, to show that an arrival is published without waiting for
    // its batch.
    pending[1].resolve(loadedTab(pending[1].node, 'one'));
    await flush();
    expect(published.at(-1)).toEqual(['one']);
    // One answer does not start another load: the next batch waits for all five.
    expect(pending).toHaveLength(5);
    // This answers `pending[1]` a second time, which a settled promise ignores, so its title stays
    // 'one'.
    for (const load of pending.slice(0, 5)) {
      load.resolve(
        loadedTab(
          load.node,
          String(load.node.node.type === 'element' && load.node.node.element.id),
        ),
      );
    }
    await flush();
    expect(pending).toHaveLength(10);
    // Failed loads complete a batch too, so the last two start.
    pending.slice(5).forEach(load => load.resolve(undefined));
    await flush();
    expect(pending).toHaveLength(12);
    pending.slice(10).forEach(load => load.resolve(undefined));
    expect(await done).toHaveLength(12);
    // The first arrival keeps its place; a failed load becomes the "null" node.
    expect(published.at(-1)).toEqual([
      'one',
      'tab-0',
      'tab-2',
      'tab-3',
      'tab-4',
      ...Array(7).fill('null'),
    ]);
  });

  it('keeps the later of two results for one path and survives a fetch that throws', async () => {
    const loader = createDynamicNodeLoader();
    const { fetch, pending } = controlledFetch();
    const nodes = findDynamicNodes(
      layoutOf([placeholder('twice', [fetchData('a'), fetchData('b')])]),
    );
    const done = loader.setDynamicNodes(nodes, fetch);
    await flush();
    // Answered in reverse: 'b' arrives first and 'a' last, so 'a' remains. The order of arrival
    // decides, not the order of the actions.
    pending[1].resolve(loadedTab(pending[1].node, 'b'));
    await flush();
    pending[0].resolve(loadedTab(pending[0].node, 'a'));
    await done;
    expect(titles(loader.loadedNodesObservable.getValue())).toEqual(['a']);

    // A rejected fetch does not reject the whole list; its place is taken by a "null" node.
    const failing = await loader.setDynamicNodes(nodes.slice(0, 1), () =>
      Promise.reject(new Error('offline')),
    );
    expect(titles(failing)).toEqual(['null']);
  });

  it('drops what a superseded list loads and stops its later batches', async () => {
    // Here a batch is 2, so the older list of four has started only two loads when the newer one
    // replaces it.
    const loader = createDynamicNodeLoader(null, 2);
    const first = controlledFetch();
    const older = findDynamicNodes(layoutOf(tabs(4)));
    loader.setDynamicNodes(older, first.fetch);
    await flush();
    const second = controlledFetch();
    // The newer list wants only tab-1; tab-0 is no longer wanted.
    const newer = loader.setDynamicNodes(older.slice(1, 2), second.fetch);
    await flush();
    second.pending[0].resolve(loadedTab(second.pending[0].node, 'new'));
    await newer;
    // The old answers come after the newer list is done; if they were not dropped, 'old' would
    // replace 'new'.
    first.pending.forEach(load => load.resolve(loadedTab(load.node, 'old')));
    await flush();
    expect(titles(loader.loadedNodesObservable.getValue())).toEqual(['new']);
    // Still two: answering the old batch did not start the remaining two loads.
    expect(first.pending).toHaveLength(2);
  });

  it('refuses an arrival the layout may not take like a failed load, and asks about each', async () => {
    const loader = createDynamicNodeLoader();
    const { fetch, pending } = controlledFetch();
    const asked: string[][] = [];
    // Room for one loaded tab only.
    const fits = (loaded: readonly SDUINode[]) => {
      // The list asked about already includes the new arrival: with 'one' held, 'two' makes two
      // elements, the answer is false, and a "null" node takes its place.
      asked.push(titles([...loaded]) as string[]);
      return loaded.filter(node => node.type === 'element').length <= 1;
    };
    const done = loader.setDynamicNodes(findDynamicNodes(layoutOf(tabs(3))), fetch, fits);
    await flush();
    pending[0].resolve(loadedTab(pending[0].node, 'one'));
    await flush();
    pending[1].resolve(loadedTab(pending[1].node, 'two'));
    pending[2].resolve(undefined);
    await done;
    expect(titles(loader.loadedNodesObservable.getValue())).toEqual(['one', 'null', 'null']);
    // A load that gave nothing has nothing to ask about.
    expect(asked).toEqual([['one'], ['one', 'two']]);
  });

  it('keeps the wanted results of an earlier list on screen while they load again', async () => {
    const loader = createDynamicNodeLoader();
    const nodes = findDynamicNodes(layoutOf(tabs(2)));
    await loader.setDynamicNodes(nodes, node => Promise.resolve(loadedTab(node, 'v1')));
    const again = controlledFetch();
    // Not awaited, since nothing answers these loads. The 'v1' of tab-1 has to stay meanwhile,
    // while that of tab-0 goes because the new list does not want it.
    loader.setDynamicNodes(nodes.slice(1), again.fetch);
    expect(titles(loader.loadedNodesObservable.getValue())).toEqual(['v1']);
  });
});

describe('useDynamicLayout', () => {
  it('draws placeholders, then each tab as it arrives; a failed tab goes', async () => {
    const { fetch, pending } = controlledFetch();
    // Built outside the hook callback, so every render passes the same layout object.
    const layout = layoutOf(tabs(2));
    const { scheduleFrame, drawFrame } = manualFrames();
    const { result } = renderHook(() =>
      useDynamicLayout(layout, { fetchDynamicNode: fetch, scheduleFrame }),
    );
    // Reads the latest result at each call, so one function serves every stage of the test.
    const drawn = () => result.current[0]?.sections?.content?.tabs?.map(tab => tab?.title);
    expect(drawn()).toEqual(['tab-0', 'tab-1']);
    expect(result.current[1].loading).toBe(true);
    await flush();
    pending[0].resolve(loadedTab(pending[0].node, 'Drama'));
    await flush();
    await drawFrame();
    expect(drawn()).toEqual(['Drama', 'tab-1']);
    pending[1].resolve(undefined);
    await flush();
    await drawFrame();
    // The failed tab is taken out of the layout instead of staying as a placeholder.
    expect(drawn()).toEqual(['Drama']);
    expect(result.current[1].loading).toBe(false);
  });

  it('never fills the layout past its size limit: the tab that would pass it goes', async () => {
    const { fetch, pending } = controlledFetch();
    const { scheduleFrame, drawFrame } = manualFrames();
    // The layout, its grid and two placeholder tabs are 4 nodes; a loaded tab with its card
    // adds one, so the first fits in 5 and the second would make 6.
    const layout = layoutOf(tabs(2));
    const { result } = renderHook(() =>
      useDynamicLayout(layout, { fetchDynamicNode: fetch, scheduleFrame, maxNodes: 5 }),
    );
    const drawn = () => result.current[0]?.sections?.content?.tabs?.map(tab => tab?.title);
    await flush();
    pending[0].resolve(loadedTab(pending[0].node, 'Drama'));
    pending[1].resolve(loadedTab(pending[1].node, 'Comedy'));
    await flush();
    await drawFrame();
    expect(drawn()).toEqual(['Drama']);
    // The four are the layout, its grid, the loaded tab and its card; the refused tab no longer
    // counts.
    expect(findNodesInLayout(result.current[0])).toHaveLength(4);
    expect(result.current[1].loading).toBe(false);
  });

  it('fills in what arrives within one frame in one pass, at that frame', async () => {
    const { fetch, pending } = controlledFetch();
    const { scheduleFrame, drawFrame } = manualFrames();
    const layout = layoutOf(tabs(3));
    // Counts renders, since the titles alone cannot tell one pass from three.
    const draws = { count: 0 };
    const { result } = renderHook(() => {
      draws.count += 1;
      return useDynamicLayout(layout, { fetchDynamicNode: fetch, scheduleFrame });
    });
    const drawn = () => result.current[0]?.sections?.content?.tabs?.map(tab => tab?.title);
    await flush();
    pending.forEach((entry, at) => entry.resolve(loadedTab(entry.node, `T${at}`)));
    await flush();
    const before = draws.count;
    // All three answers are in, but no frame has been drawn, so the placeholders still show.
    expect(drawn()).toEqual(['tab-0', 'tab-1', 'tab-2']);
    await drawFrame();
    expect(drawn()).toEqual(['T0', 'T1', 'T2']);
    // Three arrivals cost one render; filling each in separately would give more.
    expect(draws.count - before).toBe(1);
    expect(result.current[1].loading).toBe(false);
  });

  // Both loads end on one path, so a single loaded node stands for two actions. Loading must still
  // end, which a plain comparison of the two counts would prevent.
  it('finishes loading an element with two "FETCH_DATA" actions', async () => {
    const layout = layoutOf([placeholder('twice', [fetchData('a'), fetchData('b')])]);
    const fetchDynamicNode: DynamicNodeFetch = node => Promise.resolve(loadedTab(node, 'loaded'));
    const { result } = renderHook(() => useDynamicLayout(layout, { fetchDynamicNode }));
    await flush();
    // The fill lands on the next frame, which a loaded machine may draw late.
    await waitFor(() => expect(result.current[1].loading).toBe(false));
  });

  it('is not loading and requests nothing for a layout without dynamic elements', () => {
    const fetchDynamicNode = jest.fn();
    const layout = layoutOf([{ id: 'plain', type: 'HORIZONTAL_TAB' }]);
    const { result } = renderHook(() => useDynamicLayout(layout, { fetchDynamicNode }));
    expect(result.current).toEqual([layout, { loading: false }]);
    expect(fetchDynamicNode).not.toHaveBeenCalled();
  });
});

describe('the element fetch', () => {
  // Wraps a body as a successful API result, so a test states only the part it is about.
  const answer = (body: unknown): PageApiResult => ({
    response: {
      body,
      ok: true,
      status: 200,
      statusText: 'OK',
      headers: new Headers(),
      request: { url: '/' },
    },
  });
  const [dynamic] = findDynamicNodes(layoutOf([placeholder('tab-7')]));

  it('asks the element fragment with the variables, signed in when the user is', async () => {
    const request = jest.fn(() =>
      Promise.resolve(answer({ data: { getElementById: { id: 'x' } } })),
    );
    const node = await createElementFetch(true, request)(dynamic);
    // The mock is declared without parameters, so its calls are typed as empty; the cast makes the
    // arguments readable.
    const [url, options, flag, authSupported] = request.mock.calls[0] as unknown as unknown[];
    expect(new URL(String(url)).pathname).toMatch(/\/fragments\/element-by-id$/);
    expect(new URL(String(url)).searchParams.get('variables')).toBe('{"id":"tab-7"}');
    // The last argument is the `true` given to `createElementFetch`; the request is asked to
    // support sign-in only when it is set.
    expect([options, flag, authSupported]).toEqual([{}, undefined, true]);
    expect(node).toMatchObject({ type: 'element', element: { id: 'x' } });
  });

  // The two cases differ for the caller: a failed request gives undefined, which the loader itself
  // turns into a "null" node, while an answer without the element already arrives as one.
  it.each([
    ['nothing for a failed request', { error: new Error('503') }, undefined],
    ['the "null" node for an answer without the element', answer({ data: {} }), 'null'],
  ])('gives %s', async (_case, result, type) => {
    const node = await createElementFetch(false, () => Promise.resolve(result as PageApiResult))(
      dynamic,
    );
    expect(node?.type).toBe(type);
  });
});
