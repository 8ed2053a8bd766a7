/*
 * Runs the page screen against the app's real reducers, with only the request function replaced
 * and the clock under the test's control. A test queues answers, moves time or dispatches focus,
 * app state, region and connection changes, then looks at the drawn page, the number of requests,
 * the recorded tracking events and the error flag in the store. renderHome returns after the first
 * answer has been handled, so a test starts with one request already made.
 */
import { act, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import {
  changeConnection,
  notifyConnectionFail,
  notifyConnectionSuccess,
} from '@app/connection/actions';
import { rootReducer } from '@app/store/rootReducer';
import { navigationState } from '@test/navigationState';
import { renderWithStore } from '@test/renderWithStore';
import { pageApiConfig } from '../api/pageApiConfig';
import { safeApiRequest } from '../api/pageApiClient';
import * as dynamicNodes from '../dynamic/findDynamicNodes';
import { PageScreen } from '../page/PageScreen';
import { PageElement } from '../PageElement';
import { homeBody, pageLayout } from './pageFixtures';
import type { PageApiResult } from '../api/types';
import type { RegionCode } from '@app/location/types';
import type { RootState } from '@app/store/rootReducer';
import type { SliceOverrides } from '@test/withSlices';
import type { Reducer, UnknownAction } from 'redux';

// Jest lifts this call above the imports, so the polling code also receives the mock when it
// loads.
jest.mock('../api/pageApiClient', () => ({ safeApiRequest: jest.fn() }));

/**
 * This is also Home's polling interval: advancing by one MINUTE brings one more request.
 */
const MINUTE = 60000;
const PATCH = 'TEST/PATCH';
type Patch = { type: typeof PATCH; patch: (state: RootState) => RootState };

// The app's reducers, plus one action that lays a change over the state.
const reducer: Reducer<RootState, UnknownAction> = (state, action) =>
  action.type === PATCH ? (action as Patch).patch(state as RootState) : rootReducer(state, action);

/**
 * Other routes are stacked on top of Home. PageScreen is mounted directly and not by a navigator,
 * so it stays mounted when focus moves and only the state tells it that it lost focus.
 */
const focus = (routeName: string): Patch => ({
  type: PATCH,
  patch: state => ({
    ...state,
    navigation: navigationState(routeName === 'Home' ? ['Home'] : ['Home', routeName]),
  }),
});
const appState = (value: string): UnknownAction => ({
  type: 'APPLICATION_DID_CHANGE_STATE',
  state: value,
});
/**
 * An empty region stands for one not yet known; Home's validate refuses it, so no request can be
 * made.
 */
const region = (veskRegion: RegionCode | ''): Patch => ({
  type: PATCH,
  patch: state => ({ ...state, location: { ...state.location, veskRegion } }),
});

/**
 * The ETag matters more than the body here: a poll that brings the same ETag as the one before is
 * not reported to the screen.
 */
const answer = (body: unknown, etag: string): PageApiResult => ({
  response: {
    body,
    ok: true,
    status: 200,
    statusText: 'OK',
    headers: new Headers({ ETag: etag }),
    request: { url: '/' },
  },
});

/**
 * Answers for the coming requests, first in, first out. Once it is empty each request gets the
 * good home page with ETag "1", so a test queues only the answers that differ and the poll after
 * them recovers by itself.
 */
let answers: PageApiResult[];
const request = jest.mocked(safeApiRequest);

beforeEach(() => {
  // nextTick stays real so that work queued through it still runs while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  answers = [];
  // The reset removes the implementation together with the recorded calls, so it has to come
  // before the new one is set.
  request.mockReset();
  request.mockImplementation(() => Promise.resolve(answers.shift() ?? answer(homeBody(), '"1"')));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * An empty async act lets settled promises and the renders they cause finish without moving the
 * clock.
 */
const settle = () => act(async () => {});
/**
 * Timers fire synchronously inside the jump, while promises settle after it. As the loop sets its
 * next timer only when a request has ended, one long jump brings at most one more poll, so tests
 * that count polls advance minute by minute.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function renderHome(
  params: Record<string, unknown> = { ocid: 'o1', referrer: 'r1', tab: 'new' },
  slices: SliceOverrides = {},
) {
  // The Profiler reports each commit below it, which makes an unwanted redraw visible even when
  // the output is the same.
  const commits = { count: 0 };
  const rendered = renderWithStore(
    <Profiler id="home" onRender={() => (commits.count += 1)}>
      <PageScreen routeName="Home" params={params} />
    </Profiler>,
    {
      reducer,
      slices: {
        navigation: navigationState(['Home']),
        location: { veskRegion: 'vic' },
        ...slices,
      },
    },
  );
  await settle();
  // void drops the dispatched action, so act's callback resolves to nothing.
  const dispatch = (action: UnknownAction) => act(async () => void rendered.store.dispatch(action));
  // Filters the recorded actions anew on every call, so it also sees events sent since the last
  // one.
  const events = (type: string) =>
    rendered.actions
      .filter(action => action.type === 'TRACKING_DISPATCH_EVENT')
      .map(
        action =>
          action.event as {
            type: string;
            properties: Record<string, unknown>;
            triggeredProviders: string[];
          },
      )
      .filter(event => event.type === type);
  return { ...rendered, commits, dispatch, events };
}

describe('PageScreen polling', () => {
  it('draws the hero from the first answer and skips what the registries do not know', async () => {
    await renderHome();
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    expect(screen.getByText('Watch live')).toBeTruthy();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
    // The region comes from the location slice that renderHome sets, not from the route params.
    expect(new URL(request.mock.calls[0][0]).searchParams.get('region')).toBe('vic');
  });

  it('polls only while the app is active and Home focused, at once on return', async () => {
    const { dispatch } = await renderHome();
    await advance(MINUTE);
    expect(request).toHaveBeenCalledTimes(2);
    // Three minutes on another route add no request. The return to Home asks at once, before any
    // time passes, which is why the count rises to 3 without an advance.
    await dispatch(focus('Show'));
    await advance(MINUTE * 3);
    expect(request).toHaveBeenCalledTimes(2);
    await dispatch(focus('Home'));
    expect(request).toHaveBeenCalledTimes(3);
    // The app state gates the poll in the same way while Home keeps its focus: still 3 in the
    // background, 4 as soon as it is active.
    await dispatch(appState('background'));
    await advance(MINUTE * 3);
    expect(request).toHaveBeenCalledTimes(3);
    await dispatch(appState('active'));
    expect(request).toHaveBeenCalledTimes(4);
  });

  it('does not draw again when a poll brings the same ETag', async () => {
    const { commits } = await renderHome();
    // The grid's list fills its window in timed batches of its own.
    await advance(1000);
    // Taken only after the list has settled, so the difference below comes from the poll alone.
    const before = commits.count;
    await advance(MINUTE);
    expect(request).toHaveBeenCalledTimes(2);
    expect(commits.count - before).toBe(0);
    // The content equals the first answer and only the ETag is new, yet the page draws again:
    // bodies are not compared.
    answers.push(answer(homeBody(), '"2"'));
    await advance(MINUTE);
    expect(commits.count).toBeGreaterThan(before);
  });

  it('waits for the region and asks nothing for a route without a page', async () => {
    const { dispatch } = await renderHome();
    // mockClear forgets the first request but keeps the implementation, so a stray poll would
    // still be answered and counted.
    request.mockClear();
    await dispatch(region(''));
    await advance(MINUTE * 2);
    expect(request).not.toHaveBeenCalled();
    // The Home tree is still mounted and waiting for its region, so the final count of zero covers
    // both screens.
    renderWithStore(<PageScreen routeName="Genre" params={{}} />, {
      slices: { navigation: navigationState(['Genre']) },
    });
    await settle();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('PageScreen tracking', () => {
  it('sends screen views to Snowplow only, with a new view id per focus', async () => {
    const { dispatch, events } = await renderHome();
    const [first] = events('screen_view');
    // Naming the provider keeps this event away from Adobe, which gets page_view instead.
    expect(first.triggeredProviders).toEqual(['snowplow']);
    // The view id is merged into the page context only; the brand context passes through as the
    // server sent it.
    expect(first.properties).toEqual({
      screenName: 'Home',
      dynamicContexts: [
        { schema: 'brand', data: { brand: 'pelora' } },
        {
          schema: 'page',
          data: { loggedIn: false, viewId: expect.stringMatching(/^[0-9a-f-]{36}$/) },
        },
      ],
    });
    // A signed-in layout within the same focus shares the view id.
    const signedIn = pageLayout();
    signedIn.metadata = {
      tracking: {
        ...signedIn.metadata?.tracking,
        page: { schema: 'page', data: { loggedIn: true } },
      },
    };
    // The new ETag is needed for the signed-in layout to reach the screen at all.
    answers.push(answer(homeBody(signedIn), '"2"'));
    await advance(MINUTE);
    await dispatch(focus('Show'));
    await dispatch(focus('Home'));
    // Index 1 is the page context, which follows brand in the list checked above.
    const viewIds = events('screen_view').map(
      event => (event.properties.dynamicContexts as { data: { viewId: string } }[])[1].data.viewId,
    );
    // Back on Home the new poll's first layout is signed out again: one more view, same id.
    const [a, b] = [viewIds[0], viewIds[2]];
    // The four views are the first layout, the signed-in layout a minute later, the return to Home
    // with the layout it still holds, and the default signed-out answer of the restarted poll.
    expect(viewIds).toEqual([a, a, b, b]);
    expect(b).not.toBe(a);
  });

  it('sends no screen view for a layout without a page-view load action', async () => {
    const layout = pageLayout();
    // The screen view depends on the layout's onLoad action. The page view does not, so exactly
    // one is still expected below.
    delete layout.actions;
    answers.push(answer(homeBody(layout), '"1"'));
    const { events } = await renderHome();
    expect(events('screen_view')).toEqual([]);
    expect(events('page_view')).toHaveLength(1);
  });

  it('sends page views to Adobe only, with ocid and referrer the first time only', async () => {
    // A page view is due on the first focus, on each return and on a region change; leaving for
    // Show sends none. After the first, ocid and referrer are gone while tab stays.
    const { dispatch, events } = await renderHome();
    await dispatch(focus('Show'));
    await dispatch(focus('Home'));
    await dispatch(region('nsw'));
    const views = events('page_view');
    expect(views.map(view => view.triggeredProviders)).toEqual([['adobe'], ['adobe'], ['adobe']]);
    expect(views.map(view => view.properties)).toEqual([
      { routeName: 'Home', regionSlug: 'vic', params: { ocid: 'o1', referrer: 'r1', tab: 'new' } },
      { routeName: 'Home', regionSlug: 'vic', params: { tab: 'new' } },
      { routeName: 'Home', regionSlug: 'nsw', params: { tab: 'new' } },
    ]);
  });
});

describe('PageScreen errors', () => {
  // Undoes the replaced node limit and the spies, so that a limit of 5 or a throwing
  // findDynamicNodes does not reach the next test.
  afterEach(() => jest.restoreAllMocks());
  const isDisplayed = (state: RootState) => state.messaging.experienceLayerApiErrorDisplayed;

  it('raises the message while the poll fails, keeps the layout, and clears it on a good answer or unmount', async () => {
    const { store, unmount } = await renderHome();
    answers.push({ error: new Error('HTTP Error (4XX or 5XX)') });
    await advance(MINUTE);
    expect(isDisplayed(store.getState())).toBe(true);
    // A failed poll must not take away the layout that an earlier one delivered.
    expect(screen.getByText('Watch live')).toBeTruthy();
    await advance(MINUTE);
    expect(isDisplayed(store.getState())).toBe(false);
    // The flag has to be up again before the unmount, or the last check would pass without the
    // unmount clearing anything.
    answers.push({ error: new Error('down') });
    await advance(MINUTE);
    expect(isDisplayed(store.getState())).toBe(true);
    unmount();
    expect(isDisplayed(store.getState())).toBe(false);
  });

  it('refuses a layout past the node limit as an error and keeps polling at its interval', async () => {
    // The hero alone has six objects with an id, counting m1 and the watch button, so the fixture
    // is past this limit.
    jest.replaceProperty(pageApiConfig, 'maxLayoutNodes', 5);
    const { store } = await renderHome();
    expect(screen.queryByText('Watch live')).toBeNull();
    expect(isDisplayed(store.getState())).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval: a refused layout must not cause an earlier retry.
    await advance(MINUTE - 1);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps a page that fails to draw failed, with no new poll', async () => {
    // React logs errors thrown while drawing, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // It throws only once there is a layout, so the screen mounts normally, makes its request and
    // fails when the first answer is drawn.
    jest.spyOn(dynamicNodes, 'findDynamicNodes').mockImplementation(layout => {
      if (layout) {
        throw new RangeError('Maximum call stack size exceeded');
      }
      return [];
    });
    // PageElement is mounted here instead of PageScreen because the failure has to be caught above
    // the screen.
    renderWithStore(
      <PageElement navigation={{ state: { key: 'home', routeName: 'Home', params: {} } }} />,
      {
        reducer,
        slices: { navigation: navigationState(['Home']), location: { veskRegion: 'vic' } },
      },
    );
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    // With the screen gone its poll is gone too. Mounting it again by itself would start a new
    // request and could fail in a circle.
    expect(screen.queryByTestId('page-screen')).toBeNull();
    await advance(MINUTE * 2);
    expect(request).toHaveBeenCalledTimes(1);
  });

  // All of these arrive with status 200, so only a look at the body can tell that they hold no
  // home layout.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['no data', { data: null }],
    ['a home page that is a text', { data: { getHomePage: 'maintenance' } }],
  ])(
    'treats a 200 with %s as a failed poll, and the next good answer as usual',
    async (_case, body) => {
      answers.push(answer(body, '"bad"'));
      const { store } = await renderHome();
      // The failed first poll still ends the loading state, so the skeleton gives way.
      expect(screen.queryByTestId('home-skeleton')).toBeNull();
      expect(isDisplayed(store.getState())).toBe(true);
      await advance(MINUTE);
      expect(isDisplayed(store.getState())).toBe(false);
      expect(screen.getByText('Watch live')).toBeTruthy();
      // The same bad body now follows a good one: the flag goes up again, but the drawn layout
      // stays.
      answers.push(answer(body, '"bad"'));
      await advance(MINUTE);
      expect(isDisplayed(store.getState())).toBe(true);
      expect(screen.getByText('Watch live')).toBeTruthy();
    },
  );

  it('draws nothing of an earlier page screen on a Home opened anew whose first request fails', async () => {
    const { store, rerender } = await renderHome({});
    expect(screen.getByText('Watch live')).toBeTruthy();
    answers.push({ error: new TypeError('Failed to fetch') });
    // A new page screen, as the bottom navigation's reset of Home mounts.
    rerender(
      <Provider store={store}>
        <PageScreen key="again" routeName="Home" params={{}} />
      </Provider>,
    );
    await settle();
    // The second request belongs to the new screen, whose key keeps React from carrying state over
    // from the first.
    expect(request).toHaveBeenCalledTimes(2);
    // Both screens share one store, so an empty page also shows that no layout is taken from
    // there.
    expect(screen.getByTestId('page-screen').children).toHaveLength(0);
    expect(isDisplayed(store.getState())).toBe(true);
  });

  it('asks again after a request without an answer only at its interval, whatever the connection does', async () => {
    const connected = { type: 'wifi', isInternetReachable: true };
    const { store, dispatch } = await renderHome({}, { connection: { connectionType: connected } });
    answers.push({ error: new TypeError('Failed to fetch') });
    await advance(MINUTE);
    expect(request).toHaveBeenCalledTimes(2);
    expect(isDisplayed(store.getState())).toBe(true);
    // The connection drops and returns: the poll is not started again.
    await dispatch(notifyConnectionFail());
    await dispatch(changeConnection(connected));
    await dispatch(notifyConnectionSuccess());
    // The connection changes took no time on the fake clock, so this and the next step add up to
    // exactly one interval since the failed request.
    await advance(MINUTE - 1);
    expect(request).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(request).toHaveBeenCalledTimes(3);
    expect(isDisplayed(store.getState())).toBe(false);
    expect(screen.getByText('Watch live')).toBeTruthy();
  });

  it('leaves the page empty after a failed first request', async () => {
    answers.push({ error: new Error('down') });
    const { store } = await renderHome();
    // The page container is mounted but holds nothing, as there is no earlier layout to fall back
    // on.
    expect(screen.getByTestId('page-screen').children).toHaveLength(0);
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.queryByTestId('hero')).toBeNull();
    expect(isDisplayed(store.getState())).toBe(true);
  });
});
