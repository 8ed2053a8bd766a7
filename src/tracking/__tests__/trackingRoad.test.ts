/*
 * Follows tracking actions from a store's dispatch through the middleware, the dispatcher and the
 * provider registry to recording providers. trackingStore wires these together and returns the
 * logs of what each end received, which the tests compare for order of delivery, failures, start
 * and end of the app, and removal of tokens. An empty reducer log means that the middleware kept
 * the action to itself.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { Tracking } from '@app/native/modules';
import { middleware } from '@app/store/scoping';
import { dispose, track } from '../actions';
import { APPLICATION_DID_MOUNT, APPLICATION_DID_UNMOUNT } from '../actionTypes';
import { createTrackingDispatcher } from '../dispatcher';
import { createProviderRegistry } from '../providerRegistry';
import { createTrackingMiddleware, trackingMiddlewareTypes } from '../trackingMiddleware';
import { DEFAULT_PROVIDER_ORDER } from '../types';
import type { UnknownAction } from 'redux';
import type { ProviderResolvers } from '../providerRegistry';
import type { Provider, TrackingEvent, TrackingProvider } from '../types';

const recordCrash = Tracking.recordCustomExceptionName as jest.Mock;

// A store whose reducer records what reaches it, over a registry of recording providers.
function trackingStore(overrides: Partial<Record<Provider, TrackingProvider | undefined>> = {}) {
  const received: string[] = [];
  const events: TrackingEvent[] = [];
  const recording = (name: Provider): TrackingProvider => ({
    handle: event => {
      received.push(`${name}:${event.type}`);
      events.push(event);
    },
    dispose: () => received.push(`${name}:dispose`),
  });
  const table = Object.fromEntries(
    DEFAULT_PROVIDER_ORDER.map(name => {
      // The in check tells a provider overridden with undefined from one not overridden: the first
      // resolves to undefined, the second to a recording provider.
      const provider = name in overrides ? overrides[name] : recording(name);
      return [name, () => provider];
    }),
  ) as ProviderResolvers;
  const reduced: string[] = [];
  const reducer = (state: number = 0, action: UnknownAction) => {
    reduced.push(action.type);
    return state + 1;
  };
  const tracking = createTrackingMiddleware(
    createTrackingDispatcher(createProviderRegistry(table)),
  );
  const store = createStore(
    reducer,
    applyMiddleware(middleware.include(tracking, trackingMiddlewareTypes)),
  );
  // Redux sends its own initial action while the store is created, and the reducer logs it.
  // Setting length to 0 empties the arrays in place; new arrays would not be seen by the closures
  // that write to them.
  received.length = 0;
  reduced.length = 0;
  return { store, received, events, reduced };
}

beforeEach(() => recordCrash.mockClear());

describe('delivery order', () => {
  // An empty list is still a list and reaches nobody, while the string 'snowplow' is not one and
  // reaches all seven. A list counts at the top level of the event, not within properties.
  it.each<[string, TrackingEvent, string[]]>([
    [
      'every provider in the default order without a list',
      { type: 'pageclick' },
      ['oztam', 'adobe', 'nielsen', 'mux', 'om', 'branch', 'snowplow'],
    ],
    [
      'the listed providers in the list order',
      { type: 'pageclick', triggeredProviders: ['snowplow', 'adobe'] },
      ['snowplow', 'adobe'],
    ],
    ['nobody for an empty list', { type: 'pageclick', triggeredProviders: [] }, []],
    [
      'everybody when the list is not a list',
      { type: 'pageclick', triggeredProviders: 'snowplow' },
      [...DEFAULT_PROVIDER_ORDER],
    ],
    [
      'everybody when the list hides inside the properties',
      { type: 'pageclick', properties: { triggeredProviders: ['adobe'] } },
      [...DEFAULT_PROVIDER_ORDER],
    ],
  ])('reaches %s', (_label, event, providers) => {
    const { store, received, reduced } = trackingStore();
    const result = store.dispatch(track(event));
    expect(received).toEqual(providers.map(name => `${name}:pageclick`));
    // The dispatch returns undefined because the action ends at the middleware; the reducer log
    // stays empty for the same reason.
    expect(result).toBeUndefined();
    expect(reduced).toEqual([]);
  });

  it('skips a provider that is missing or has no handle', () => {
    const { store, received } = trackingStore({ oztam: undefined, nielsen: {} });
    // Here oztam resolves to undefined and nielsen has no handle; both are passed over without a
    // crash report, and branch still gets the event.
    store.dispatch(track({ type: 'play', triggeredProviders: ['oztam', 'nielsen', 'branch'] }));
    expect(received).toEqual(['branch:play']);
    expect(recordCrash).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('reports a throwing provider once and still delivers to the ones after it', () => {
    const { store, received, reduced } = trackingStore({
      nielsen: {
        handle: () => {
          throw new Error('sdk down');
        },
      },
    });
    store.dispatch(track({ type: 'progress' }));
    // The failing nielsen stands third in the default order: the two before it and the four after
    // it get the event.
    expect(received).toEqual(
      ['oztam', 'adobe', 'mux', 'om', 'branch', 'snowplow'].map(name => `${name}:progress`),
    );
    expect(recordCrash).toHaveBeenCalledTimes(1);
    expect(recordCrash).toHaveBeenCalledWith(
      'DispatchTrackingError',
      'sdk down',
      [
        {
          fileName: 'DispatchTrackingError - tracking - trackingMiddleware()',
          functionName: 'sdk down',
          lineNumber: 0,
        },
      ],
      '{"extraMessage":{}}',
    );
    expect(reduced).toEqual([]);
  });

  it('reports an unknown provider name before anyone receives the event, then passes it on', () => {
    const { store, received, reduced } = trackingStore();
    store.dispatch(track({ type: 'play', triggeredProviders: ['adobe', 'comscore'] }));
    // The name adobe is known and comes first in the list, yet it receives nothing: the names are
    // resolved before the first delivery.
    expect(received).toEqual([]);
    expect(recordCrash).toHaveBeenCalledTimes(1);
    expect(recordCrash.mock.calls[0][1]).toBe('Unknown tracking provider: comscore');
    // Unlike the case of a throwing provider, the action goes on to the reducer.
    expect(reduced).toEqual(['TRACKING_DISPATCH_EVENT']);
  });
});

describe('lifecycle', () => {
  it.each([
    [APPLICATION_DID_MOUNT, 'TRACKING_INITALIZE'],
    [APPLICATION_DID_UNMOUNT, 'TRACKING_FINALIZE'],
  ])('%s reaches every provider as %s before the reducers', (type, eventType) => {
    const { store, received, reduced } = trackingStore();
    const seen: string[][] = [];
    // Subscribers run inside the dispatch, after the reducer. A copy is taken because the log
    // grows in place; a full first copy shows that the providers were called before the action was
    // passed on.
    store.subscribe(() => seen.push([...received]));
    store.dispatch({ type });
    expect(received).toEqual(DEFAULT_PROVIDER_ORDER.map(name => `${name}:${eventType}`));
    expect(reduced).toEqual([type]);
    expect(seen[0]).toHaveLength(DEFAULT_PROVIDER_ORDER.length);
  });

  it('disposes every provider that can be disposed and stops the action', () => {
    // This adobe has no dispose, so it is left out and the other six are called in the default
    // order.
    const { store, received, reduced } = trackingStore({ adobe: { handle: jest.fn() } });
    store.dispatch(dispose());
    expect(received).toEqual(
      ['oztam', 'nielsen', 'mux', 'om', 'branch', 'snowplow'].map(name => `${name}:dispose`),
    );
    expect(reduced).toEqual([]);
  });
});

describe('what providers never see', () => {
  it('drops tokens, the hash parameter and token queries, leaving the caller’s event alone', () => {
    const { store, events } = trackingStore();
    // Mixes what must go with what must stay: containsToken stays though its name ends in Token,
    // and the link keeps offset=3 but loses its token queries and the fragment.
    const event = {
      type: 'page_view',
      properties: {
        routeName: 'Login',
        params: { hash: '#magic_login_token=abc', show: 'bluey', token: 'jwt' },
        link: { webUrl: 'https://web.test/watch?offset=3&access_token=xyz&token=q#id_token=t' },
        accessToken: 'a',
        containsToken: true,
      },
      idToken: 'b',
      list: ['/login?token=abc', 'plain'],
    };
    // A deep copy made before the dispatch, so that a change to the caller's own objects, at any
    // depth, shows in the last expectation.
    const copy = structuredClone(event);
    store.dispatch(track(event));
    expect(events[0]).toEqual({
      type: 'page_view',
      properties: {
        routeName: 'Login',
        params: { show: 'bluey' },
        link: { webUrl: 'https://web.test/watch?offset=3' },
        containsToken: true,
      },
      list: ['/login', 'plain'],
    });
    expect(event).toEqual(copy);
  });

  it('hands a clean event on as the same record', () => {
    const { store, events } = trackingStore();
    const event = { type: 'impression', properties: { targetIds: ['a'], actions: ['player'] } };
    store.dispatch(track(event));
    // The toBe matcher compares identity: with nothing to remove, the event is passed on without
    // being copied.
    expect(events[0]).toBe(event);
  });
});
