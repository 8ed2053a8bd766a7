/*
 * Sends addresses through the app's middleware chain and checks both the actions that reach the
 * end of it and the screens that result. setup builds the store over chosen screens and puts in a
 * URL middleware with test prompts. app.dispatch takes an address string, app.store.dispatch a
 * plain action; reached and types() show what came through, while shape() and focused() read the
 * navigation state. For a video played on the device, the isNavigateReady gate closes before the
 * navigation and opens again when no video is opened.
 */
import { Linking } from 'react-native';
import { middlewares } from '@app/store/middlewares';
import { isStringValue, middleware } from '@app/store/scoping';
import { TOGGLE_IS_NAVIGATE_READY } from '@components/player/state/actions/playerActionTypes';
import { appState } from '@test/appState';
import { chainStore } from '@test/chainStore';
import { navigationState } from '@test/navigationState';
import { withSlices } from '@test/withSlices';
import { getFocusedRoute, getLastStackRoute } from '../state/selectors';
import { createUriNavigationMiddleware } from '../state/middlewares/uriNavigationMiddleware';
import { NavigationActionTypes as T } from '../state/actionTypes';
import type { NavigationState } from '../state/types';
import type { RootState } from '@app/store/rootReducer';
import type { UnknownAction } from 'redux';

/**
 * Leaving a field out means Home as the only card, no modal, an open gate, a signed-out user and
 * no prompt whose trigger holds.
 */
interface Setup {
  cards?: string[];
  modals?: string[];
  ready?: boolean;
  signedIn?: boolean;
  triggered?: string[];
}

// The app's chain over a state of the given screens; `triggered` names the prompts
// whose triggers hold. Each screen's key is its route name.
function setup({
  cards = ['Home'],
  modals = [],
  ready = true,
  signedIn = false,
  triggered = [],
}: Setup = {}) {
  // Copied first, because writing into the imported array would change the chain for the other
  // tests. Index 2 has to be the place of the URL middleware; if the order in middlewares changes,
  // this number must change with it.
  const chain = [...middlewares];
  chain[2] = middleware.filter(
    createUriNavigationMiddleware({
      promptRoutes: {
        Episode: ['attPrePrompt', 'pipPrompt'].map(name => ({
          name,
          // The forward address is encoded so that it stays one parameter: /my-show/season-2
          // becomes %2Fmy-show%2Fseason-2, and a query of its own would not mix with that of the
          // prompt.
          getPromptUrl: forward =>
            `/prompt?promptName=${name}&forward=${encodeURIComponent(forward)}`,
        })),
      },
      promptTriggers: {
        attPrePrompt: { getShouldTrigger: () => triggered.includes('attPrePrompt') },
        pipPrompt: { getShouldTrigger: () => triggered.includes('pipPrompt') },
      },
    }),
    isStringValue,
  );
  const state = withSlices(appState(), {
    navigation: navigationState(cards, modals),
    player: { isNavigateReady: ready },
    user: { isLoggedIn: signedIn },
  });
  const recorded = chainStore(state, chain);
  // Reads the store on each call, since a reducer may replace the navigation object with every
  // action.
  const navigation = (): NavigationState => recorded.store.getState().navigation;
  const focused = () => getFocusedRoute(recorded.store.getState());
  // Reduces the state to names: root is Main followed by the open modals, and cards are the
  // entries inside the first root route.
  const shape = () => ({
    root: navigation().routes.map(route => route.routeName),
    cards: (navigation().routes[0].routes ?? []).map(route => route.routeName),
  });
  return { ...recorded, navigation, focused, shape };
}

// A closure waits for the stream under a token of its own; an opening is anyone's.
const gate = (isNavigateReady: boolean) => ({
  type: TOGGLE_IS_NAVIGATE_READY,
  isNavigateReady,
  ...(isNavigateReady ? {} : { owner: expect.any(String) }),
});

describe('URL navigation', () => {
  it('pushes Show for /my-show/season-2, and the string reaches no reducer', () => {
    const app = setup();
    app.dispatch('/my-show/season-2');
    // The two path segments become tvSeries and season. The list is compared as a whole, so the
    // address string itself would show up here if it were passed on.
    expect(app.reached).toEqual([
      { type: T.PUSH, routeName: 'Show', params: { tvSeries: 'my-show', season: 'season-2' } },
    ]);
    expect(app.focused()).toMatchObject({ routeName: 'Show', params: { tvSeries: 'my-show' } });
  });

  it('resets the card stack to Home for /?navigationAction=reset, without animation', () => {
    const app = setup({ cards: ['Home', 'Show'] });
    app.dispatch('/?navigationAction=reset');
    expect(app.shape()).toEqual({ root: ['Main'], cards: ['Home'] });
    expect(app.focused().params).toEqual({ navigationAction: 'reset', skipAnimation: true });
  });

  // The action that comes through is still a PUSH; the state nevertheless ends with Home as the
  // only card. Unlike the reset asked for by a link, it adds no skipAnimation.
  it('turns a push of Home into a reset that keeps the animation', () => {
    const app = setup({ cards: ['Home', 'Show'] });
    app.dispatch('/');
    expect(app.types()).toEqual([T.PUSH]);
    expect(app.shape()).toEqual({ root: ['Main'], cards: ['Home'] });
    expect(app.focused().params).toEqual({});
  });

  it('does nothing for the focused route with the same parameters but re-arms the messages', () => {
    const app = setup();
    const state: RootState = app.store.getState();
    // Both warnings are dismissed first, so that setting them back to false is a real change.
    app.store.dispatch({ type: 'DISMISS_LOST_INTERNET_WARNING', dismissed: true });
    app.store.dispatch({ type: 'DISMISS_WIFI_ONLY_WARNING', dismissed: true });
    // Emptied in place, because the recorder keeps writing to this same array; a new array would
    // receive nothing.
    app.reached.length = 0;
    app.dispatch('/');
    expect(app.reached).toEqual([
      { type: 'DISMISS_LOST_INTERNET_WARNING', dismissed: false },
      { type: 'DISMISS_WIFI_ONLY_WARNING', dismissed: false },
    ]);
    // Compared by identity with the state taken before the warnings: neither they nor the address
    // may have touched the navigation slice.
    expect(app.navigation()).toBe(state.navigation);
  });

  describe('while a video is being opened', () => {
    // The gate is closed in each case. On Home that alone stops the navigation; on Live it does so
    // only for a signed-in user, whose video is played on the device. A show card in front lets
    // the address through.
    it.each<[string, Setup, boolean]>([
      ['from Home nothing happens', { cards: ['Home'] }, false],
      ['from a show it navigates', { cards: ['Home', 'Show'] }, true],
      [
        'from a video played on the device nothing happens',
        { cards: ['Home', 'Live'], signedIn: true },
        false,
      ],
      ['from a video not played on the device it navigates', { cards: ['Home', 'Live'] }, true],
    ])('%s', (_label, given, navigates) => {
      const app = setup({ ...given, ready: false });
      app.dispatch('/shows');
      expect(app.types()).toEqual(navigates ? [T.PUSH] : []);
    });
  });

  describe('played on the device', () => {
    const episode = '/my-show/season-2/episode-3';

    // The order matters: the gate must be closed before the push, so that a second address sent
    // from Home while the video opens is ignored. It is still closed at the end.
    it('closes the gate, then opens the episode when no prompt holds', () => {
      const app = setup({ signedIn: true });
      app.dispatch(episode);
      expect(app.reached).toEqual([
        gate(false),
        {
          type: T.PUSH,
          routeName: 'Episode',
          params: { tvSeries: 'my-show', season: 'season-2', episode: 'episode-3' },
        },
      ]);
      expect(app.store.getState().player.isNavigateReady).toBe(false);
    });

    // The triggers are listed with pipPrompt first, yet attPrePrompt opens: the order in
    // promptRoutes decides. The gate closes and opens again before the push, since a prompt is
    // shown and no video is being opened.
    it('opens the first prompt that holds instead, and forwards to the episode afterwards', () => {
      const app = setup({ signedIn: true, triggered: ['pipPrompt', 'attPrePrompt'] });
      app.dispatch(episode);
      expect(app.types()).toEqual([TOGGLE_IS_NAVIGATE_READY, TOGGLE_IS_NAVIGATE_READY, T.PUSH]);
      expect(app.store.getState().player.isNavigateReady).toBe(true);
      expect(app.focused()).toMatchObject({
        routeName: 'Prompt',
        params: { promptName: 'attPrePrompt', forward: episode },
      });
    });

    // The trigger still holds here. Without the fromPrompt mark, the address forwarded by the
    // prompt would lead straight back to the same prompt.
    it('skips the prompts for a URL a prompt forwards', () => {
      const app = setup({ signedIn: true, triggered: ['attPrePrompt'] });
      app.dispatch(`${episode}?fromPrompt=true`);
      expect(app.focused().routeName).toBe('Episode');
    });

    // A BACK opens no video, so nothing later would open the gate, and with it closed further
    // addresses from Home would be ignored.
    it('opens the gate again when the navigation opens nothing', () => {
      const app = setup({ signedIn: true });
      app.dispatch(`${episode}?navigationAction=back`);
      expect(app.reached).toEqual([gate(false), { type: T.BACK }, gate(true)]);
      expect(app.store.getState().player.isNavigateReady).toBe(true);
    });

    // Here no navigation action comes through at all, but the gate was already closed and has to
    // be released just the same.
    it('opens the gate again when the link names no navigator operation', () => {
      const app = setup({ signedIn: true });
      app.dispatch(`${episode}?navigationAction=explode`);
      expect(app.reached).toEqual([gate(false), gate(true)]);
      expect(app.focused().routeName).toBe('Home');
    });
  });

  describe('from a modal', () => {
    // Shows belongs to the card stack, which lies under the modals. Without the BACK first, the
    // new card would be added beneath WebView and stay hidden.
    it('closes the modal before a card-stack screen', () => {
      const app = setup({ modals: ['WebView'] });
      app.dispatch('/shows');
      expect(app.types()).toEqual([T.BACK, T.PUSH]);
      expect(app.shape()).toEqual({ root: ['Main'], cards: ['Home', 'Shows'] });
    });

    // Login is itself a modal, so it goes on the root stack and needs no BACK before it.
    it('opens another modal over it', () => {
      const app = setup({ modals: ['WebView'] });
      app.dispatch('/login');
      expect(app.shape().root).toEqual(['Main', 'WebView', 'Login']);
    });

    it('opens a foreign address outside and stays open', () => {
      const app = setup({ modals: ['WebView'] });
      app.dispatch('https://elsewhere.example/page');
      // Only this action comes through, with no BACK before it, because a page opened outside the
      // app does not replace the modal.
      expect(app.reached).toEqual([
        { type: 'NAVIGATE_TO_URI', uri: 'https://elsewhere.example/page' },
      ]);
      expect(Linking.openURL).toHaveBeenLastCalledWith('https://elsewhere.example/page');
      expect(app.shape().root).toEqual(['Main', 'WebView']);
    });
  });

  describe('within one show', () => {
    // Reaches the season by address, so the card carries the tvSeries and season that the next
    // address is compared with. The recorded actions are then cleared, leaving only those of the
    // test itself.
    const onSeason = (season: string) => {
      const app = setup();
      app.dispatch(`/my-show/${season}`);
      app.reached.length = 0;
      return app;
    };

    it('replaces the season card without animation', () => {
      const app = onSeason('season-1');
      // Read before the second address, because the replacement must name the key of the card it
      // replaces.
      const before = getLastStackRoute(app.store.getState());
      app.dispatch('/my-show/season-2');
      expect(app.reached).toEqual([
        {
          type: T.REPLACE,
          routeName: 'Show',
          params: { tvSeries: 'my-show', season: 'season-2', skipAnimation: true },
          key: before.key,
        },
      ]);
      expect(app.shape().cards).toEqual(['Home', 'Show']);
    });

    // The comparison covers both parameters: the same show and season changes nothing, while
    // another show gets a card of its own even though the season is equal.
    it.each([
      ['the same season does nothing', '/my-show/season-1', []],
      ['another show is pushed', '/other-show/season-1', [T.PUSH]],
    ])('%s', (_label, url, types) => {
      const app = onSeason('season-1');
      app.dispatch(url);
      expect(app.types()).toEqual(types);
    });
  });

  describe('actions carried by a link', () => {
    // Encoded twice, because the text is decoded once with the query and again as records. The
    // separators ; & and = therefore stay hidden until the second decoding.
    const records = (...texts: string[]) => encodeURIComponent(encodeURIComponent(texts.join(';')));

    // The records run in their written order, so the text ends as b. The BACK comes last, since an
    // internal link names no route to open.
    it('dispatches the records of an internal link, then goes back', () => {
      const app = setup({ cards: ['Home', 'Show'] });
      app.dispatch(
        `/pelora_internal/x?actions=${records('type=CHANGE_SEARCH_TEXT&newSearchText=a', 'type=CHANGE_SEARCH_TEXT&newSearchText=b')}`,
      );
      expect(app.reached).toEqual([
        { type: 'CHANGE_SEARCH_TEXT', newSearchText: 'a' },
        { type: 'CHANGE_SEARCH_TEXT', newSearchText: 'b' },
        { type: T.BACK },
      ]);
      expect(app.store.getState().search.searchText).toBe('b');
    });

    // In the first case neither record passes, though both are well formed. The last text decodes
    // once to %E0%A4%A, which then fails in the second decoding. A refused record must not stop
    // the BACK.
    it.each([
      ['a foreign type', records('type=USER_CLEAR', 'type=NAVIGATE_TO_URI&uri=https://x.example')],
      ['a record without a type', records('newSearchText=a')],
      ['text that is not valid percent-encoding', '%25E0%25A4%25A'],
    ])('fires nothing for %s, and still navigates', (_label, actions) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const app = setup({ cards: ['Home', 'Show'] });
      app.dispatch(`/pelora_internal/x?actions=${actions}`);
      expect(app.reached).toEqual([{ type: T.BACK }]);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });

    // The clearing comes before the push, so the search screen opens with no text left from an
    // earlier search. The value is null, not the empty string of the start state.
    it('clears the search text before opening search', () => {
      const app = setup();
      app.dispatch('/search');
      expect(app.types()).toEqual(['CHANGE_SEARCH_TEXT', T.PUSH]);
      expect(app.store.getState().search.searchText).toBeNull();
    });
  });

  it.each([
    ['navigate', '/shows?navigationAction=navigate', [T.NAVIGATE]],
    ['a made-up kind', '/shows?navigationAction=explode', []],
    ['uri on an in-app route', '/shows?navigationAction=uri', []],
  ])('limits the navigation action to the navigator operations: %s', (_label, url, types) => {
    const app = setup({ cards: ['Home', 'Show'] });
    const before = app.navigation();
    app.dispatch(url);
    expect(app.types()).toEqual(types);
    // When no action is expected, the navigation state must also be the same object, not an equal
    // copy.
    if (types.length === 0) {
      expect(app.navigation()).toBe(before);
    }
  });

  // The key alone picks the entry: the path says /shows, but no such card is opened and the Show
  // card gains sort=az. The test state uses route names as keys.
  it('sets the parameters of the entry a link names by its key', () => {
    const app = setup({ cards: ['Home', 'Show'] });
    app.dispatch('/shows?navigationAction=setParams&key=Show&sort=az');
    expect(app.types()).toEqual([T.SET_PARAMS]);
    expect(app.shape().cards).toEqual(['Home', 'Show']);
    expect(app.focused()).toMatchObject({ key: 'Show', params: { sort: 'az' } });
  });

  // Unlike an internal link, this one gets no BACK after its actions, because its path does name a
  // route.
  it('dispatches only the extra actions of a link whose kind names no operation', () => {
    const app = setup({ cards: ['Home', 'Show'] });
    const actions = encodeURIComponent(
      encodeURIComponent('type=CHANGE_SEARCH_TEXT&newSearchText=a'),
    );
    app.dispatch(`/shows?navigationAction=explode&actions=${actions}`);
    expect(app.reached).toEqual([{ type: 'CHANGE_SEARCH_TEXT', newSearchText: 'a' }]);
    expect(app.shape().cards).toEqual(['Home', 'Show']);
  });

  // The push does reach the reducers, but these names belong to no screen, so the state must stay
  // the same object.
  it.each(['Nielsen', 'Devices'])('pushes %s, which changes no screen', name => {
    const app = setup({ cards: ['Home', 'Show'] });
    const before = app.navigation();
    app.dispatch(`/${name.toLowerCase()}`);
    expect(app.types()).toEqual([T.PUSH]);
    expect(app.navigation()).toBe(before);
  });

  // The replaced card lies in the middle of the stack; Genres stays above it, so a key can reach a
  // card other than the focused one.
  it('replaces the route a link names by its key', () => {
    const app = setup({ cards: ['Home', 'Show', 'Genres'] });
    app.dispatch('/shows?navigationAction=replace&key=Show');
    expect(app.shape().cards).toEqual(['Home', 'Shows', 'Genres']);
  });
});

// This goes in as a plain action, not as an address, and must both open the uri and continue down
// the chain unchanged.
describe('external navigation', () => {
  it('opens the action address and passes it on', () => {
    const app = setup();
    const action: UnknownAction = { type: 'NAVIGATE_TO_URI', uri: 'https://a.example' };
    app.store.dispatch(action);
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://a.example');
    expect(app.reached).toEqual([action]);
  });
});
