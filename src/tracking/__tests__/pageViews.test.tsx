/*
 * Checks when the page view tracker sends an event and what a provider then receives. Each test
 * builds a store with trackingStore, renders the tracker over it with renderTracker, then moves
 * the app by dispatching navigation and app state actions or by resolving a dependency. The
 * recorded events are read back in the order of arrival.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { overrideCacheKeyUrl } from '@apiclient/actions';
import { applicationDidChangeState as appStateChange } from '@app/application/actions';
import { rootReducer } from '@app/store/rootReducer';
import { NavigationActions } from '@components/navigation/state/router/navigationActions';
import { createScreenNavigation } from '@components/navigation/stack/screenNavigationObject';
import { appState } from '@test/appState';
import { navigationState } from '@test/navigationState';
import { withSlices } from '@test/withSlices';
import { PageViewTracker } from '@components/tracking/PageViewTracker';
import { WithImpressionTracking } from '@components/tracking/WithImpressionTracking';
import { createTrackingMiddleware } from '../trackingMiddleware';
import { createTrackingDispatcher } from '../dispatcher';
import type { TrackingEvent } from '../types';
import type { Resolution } from '@components/dependencies/types';
import type { AppStore } from '@app/store/types';
import type { Action, Middleware } from 'redux';

// The app's reducers behind the real tracking middleware, whose one provider records
// what reaches it.
function trackingStore(routeName: string, params: Record<string, unknown> = {}) {
  // Provider and test share this one array, so events sent after trackingStore returns show up in
  // it as well.
  const received: TrackingEvent[] = [];
  const provider = { handle: (event: TrackingEvent) => received.push(event) };
  const middleware = createTrackingMiddleware(createTrackingDispatcher(() => [provider]));
  const navigation = navigationState(['Home', routeName]);
  // Home lies below the tested page in the first route's own stack; the routes are written out so
  // that the page can carry params, which the live page test reads back at index 1.
  navigation.routes[0].routes = [
    { key: 'Home', routeName: 'Home' },
    { key: routeName, routeName, params },
  ];
  const store = createStore(
    rootReducer,
    withSlices(appState(), { navigation }),
    applyMiddleware(middleware as Middleware),
  ) as unknown as AppStore;
  // A function and not a list, so each call filters what has arrived up to then.
  const pageViews = () => received.filter(event => event.type === 'page_view');
  return { store, received, pageViews };
}

/**
 * Wrapping in act lets React finish the re-renders and effects that the action causes before the
 * next expectation runs.
 */
const dispatch = (store: AppStore, action: Action<string>) =>
  act(() => {
    store.dispatch(action);
  });

function renderTracker(
  store: AppStore,
  routeName: string,
  dependencyName: string | undefined,
  resolvedDependencies: Resolution[] = [],
) {
  const navigation = createScreenNavigation({ key: routeName, routeName }, store);
  const ui = (resolved: Resolution[]) => (
    <Provider store={store}>
      <PageViewTracker
        component={{ dependencyName }}
        resolvedDependencies={resolved}
        route={{ name: routeName }}
        navigation={navigation}
      />
    </Provider>
  );
  const view = render(ui(resolvedDependencies));
  // Renders the same tree with new resolutions, so the tracker is updated and keeps its state
  // instead of being mounted again.
  return { ...view, resolve: (resolved: Resolution[]) => view.rerender(ui(resolved)) };
}

describe('page views', () => {
  it('wait for the named resolution and report it as the asset', () => {
    const { store, pageViews } = trackingStore('Show', { slug: 'harbour-lights' });
    const { resolve } = renderTracker(store, 'Show', 'tv-series-response');
    // The named dependency has not resolved yet, so the mounted tracker has to hold its view back.
    expect(pageViews()).toEqual([]);
    resolve([{ name: 'tv-series-response', resolution: { title: 'Harbour Lights' } }]);
    expect(pageViews()).toEqual([
      {
        type: 'page_view',
        properties: {
          routeName: 'Show',
          regionSlug: expect.any(String),
          params: { slug: 'harbour-lights' },
          asset: { title: 'Harbour Lights' },
          appStateForeground: false,
        },
      },
    ]);
  });

  it('carry campaign values once, and again after a return to the foreground without them', () => {
    const { store, pageViews } = trackingStore('Shows', { ocid: 'spring', referrer: 'mail' });
    renderTracker(store, 'Shows', undefined);
    // Leaving the foreground sends nothing: the one view so far is from mounting.
    dispatch(store, appStateChange('background'));
    expect(pageViews()).toHaveLength(1);
    dispatch(store, appStateChange('active'));
    expect(pageViews().map(event => event.properties)).toMatchObject([
      { params: { ocid: 'spring', referrer: 'mail' }, appStateForeground: false },
      { params: {}, appStateForeground: true },
    ]);
  });

  it('are sent again when the route comes back to the front, never while the app is away', () => {
    const { store, pageViews } = trackingStore('Shows');
    renderTracker(store, 'Shows', undefined);
    dispatch(store, NavigationActions.navigate({ routeName: 'Settings' }));
    dispatch(store, appStateChange('inactive'));
    // The page is in front again, but the app is still inactive, so the view waits; becoming
    // active then sends one view, not one for each change.
    dispatch(store, NavigationActions.back());
    expect(pageViews()).toHaveLength(1);
    dispatch(store, appStateChange('active'));
    expect(pageViews()).toHaveLength(2);
  });

  it('follow a live page that switches streams in place', () => {
    const { store, pageViews } = trackingStore('Live', { channel: 'one' });
    const { resolve } = renderTracker(store, 'Live', 'livestreams-response', [
      { name: 'livestreams-response', resolution: { stream: { slug: 'one' } } },
    ]);
    // The parameters change before the new stream is resolved. The list below must have exactly
    // two entries, so no view may pair channel two with stream one.
    dispatch(store, overrideCacheKeyUrl({}, 'Live', { channel: 'two' }));
    resolve([{ name: 'livestreams-response', resolution: { stream: { slug: 'two' } } }]);
    expect(pageViews().map(event => event.properties)).toMatchObject([
      { params: { channel: 'one' }, asset: { stream: { slug: 'one' } } },
      { params: { channel: 'two' }, asset: { stream: { slug: 'two' } } },
    ]);
    // The route's own parameters follow the stream too.
    expect(store.getState().navigation.routes[0].routes?.[1].params).toEqual({ channel: 'two' });
  });

  it('never hand a magic sign-in token to a provider, in the page view or an impression', () => {
    const { store, received } = trackingStore('Login', { hash: 'magic-123', next: '/shows' });
    // The tracker is rendered first, which is why the page view comes before the impression in the
    // list.
    renderTracker(store, 'Login', undefined);
    render(
      <Provider store={store}>
        <WithImpressionTracking data={{ actions: ['login'], targetIds: ['form'] }} />
      </Provider>,
    );
    expect(received.map(event => event.type)).toEqual(['page_view', 'impression']);
    // Searching the serialised list finds the token under whatever key or depth it might have been
    // passed.
    expect(JSON.stringify(received)).not.toContain('magic-123');
    expect(received[0].properties).toMatchObject({ params: { next: '/shows' } });
    // An impression carries the focused route's fields, its key among them, next to the click
    // data.
    expect(received[1].properties).toMatchObject({
      routeName: 'Login',
      key: 'Login',
      params: { next: '/shows' },
      actions: ['login'],
    });
  });
});
