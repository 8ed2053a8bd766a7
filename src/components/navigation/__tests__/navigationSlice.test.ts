/*
 * Runs action sequences through the navigation reducer and compares the resulting state. The state
 * is a tree: the root holds the Main entry with modals stacked after it, and Main holds the card
 * stack. slice builds a reducer with its own key generator, run folds actions over the initial
 * state, and shape and cards strip the result down to what a test compares. Keys are handed out in
 * sequence, so expected ids depend on the exact order of the actions. The reducer also remembers
 * the last action type, which decides whether a completed transition counts.
 */
import { NavigationActionTypes as T, SavedStateActionType } from '../state/actionTypes';
import { toggleNavigationTransition } from '../state/actions';
import { createNavigationReducer, initialNavigationState } from '../state/reducers/navigation';
import { createKeyGenerator } from '../state/router/keys';
import { NavigationActions, StackActions } from '../state/router/navigationActions';
import { createRootRouter } from '../state/router/rootRouter';
import type { UnknownAction } from 'redux';
import type { NavigationRoute, NavigationState } from '../state/types';

// A fresh slice per test: its own keys ("id-0" is Main, "id-1" the first Home card)
// and its own memory of the last action type.
function slice() {
  const reducer = createNavigationReducer(createRootRouter(createKeyGenerator()));
  // Each call starts again from an undefined state, but calls on one slice share the reducer, and
  // with it the key generator and the remembered action type. A test that needs predictable ids
  // should therefore take a new slice.
  const run = (...actions: UnknownAction[]): NavigationState =>
    actions.reduce<NavigationState>(
      (state, action) => reducer(state, action),
      reducer(undefined, { type: '@@test/INIT' }),
    );
  return { reducer, run };
}

const push = (routeName: string, params?: Record<string, unknown>) =>
  StackActions.push({ routeName, params }) as unknown as UnknownAction;
const back = () => NavigationActions.back() as unknown as UnknownAction;
const complete = () => StackActions.completeTransition() as unknown as UnknownAction;
const action = (value: object) => value as UnknownAction;

// The shape without keys: root entries, and the main card stack's route names.
const shape = (state: NavigationState) => ({
  root: state.routes.map(route => route.routeName),
  cards: (state.routes[0].routes ?? []).map(route => route.routeName),
});

/**
 * The first root entry is Main, so these are the cards and never the modals; an entry without
 * routes gives an empty list.
 */
const cards = (state: NavigationState): NavigationRoute[] => state.routes[0].routes ?? [];

describe('the navigation slice', () => {
  it('starts as the root router navigated to Home', () => {
    // currentRouteName names the innermost focused route, hence Home and not Main, the root's own
    // entry.
    expect(initialNavigationState(createRootRouter(createKeyGenerator()))).toEqual({
      key: 'root',
      index: 0,
      isTransitioning: false,
      currentRouteName: 'Home',
      routes: [
        {
          key: 'id-0',
          routeName: 'Main',
          index: 0,
          routes: [{ key: 'id-1', routeName: 'Home' }],
        },
      ],
    });
  });

  it('pushes cards and modals, with index always the last position', () => {
    // The two pushes land on different stacks: Show takes id-2 as a card inside Main, Episode
    // takes id-3 as a modal beside it. Each stack then has two entries, so both indexes are 1.
    const state = slice().run(push('Show', { tvSeries: 'a' }), push('Episode', { episode: 'e' }));
    expect(shape(state)).toEqual({ root: ['Main', 'Episode'], cards: ['Home', 'Show'] });
    expect(state.index).toBe(1);
    expect(state.routes[0].index).toBe(1);
    expect(state.routes[1]).toEqual({
      key: 'id-3',
      routeName: 'Episode',
      params: { episode: 'e' },
    });
    expect(state.currentRouteName).toBe('Episode');
  });

  // Every row starts from a new slice with the lone Home card. Back takes modals before cards:
  // after Show and Login it removes Login and leaves the cards alone. A reset touches the card
  // stack only, which is why Login survives it, while pushing a card closes the modal that would
  // cover it.
  it.each<[string, UnknownAction[], ReturnType<typeof shape>]>([
    [
      'back closes the top modal',
      [push('Show'), push('Login'), back()],
      { root: ['Main'], cards: ['Home', 'Show'] },
    ],
    [
      'back pops the top card',
      [push('Show'), push('Genres'), back()],
      { root: ['Main'], cards: ['Home', 'Show'] },
    ],
    ['back on the lone Home card changes nothing', [back()], { root: ['Main'], cards: ['Home'] }],
    [
      'pop to top keeps the first card',
      [push('Show'), push('Genres'), action({ type: T.POP_TO_TOP })],
      { root: ['Main'], cards: ['Home'] },
    ],
    [
      'a route no screen has is not stacked',
      [push('Nielsen'), push('Devices')],
      { root: ['Main'], cards: ['Home'] },
    ],
    [
      'a reset to Live empties the card stack, modals stay',
      [
        push('Show'),
        push('Login'),
        action({ type: T.RESET, routeName: 'Live', params: { channel: 'c' } }),
      ],
      { root: ['Main', 'Login'], cards: ['Live'] },
    ],
    [
      'a reset to a route no screen has changes nothing',
      [push('Show'), action({ type: T.RESET, routeName: 'Nielsen' })],
      { root: ['Main'], cards: ['Home', 'Show'] },
    ],
    [
      'navigate returns to a card already open',
      [push('Show'), push('Genres'), action({ type: T.NAVIGATE, routeName: 'Show' })],
      { root: ['Main'], cards: ['Home', 'Show'] },
    ],
    [
      'a card pushed under a modal comes to the front',
      [push('Login'), push('Shows')],
      { root: ['Main'], cards: ['Home', 'Shows'] },
    ],
  ])('%s', (_label, actions, expected) => {
    expect(shape(slice().run(...actions))).toEqual(expected);
  });

  it('pushing Home onto Home and Show leaves one Home card with the pushed parameters', () => {
    const state = slice().run(push('Show'), push('Home', { ocid: 'x' }));
    // Home was id-1 and Show id-2, so id-3 shows that the surviving card is the pushed one; the
    // old Home and what lay above it are gone.
    expect(cards(state)).toEqual([{ key: 'id-3', routeName: 'Home', params: { ocid: 'x' } }]);
  });

  it('a video opened over a video takes its place; over Live it stacks a modal', () => {
    const { run } = slice();
    const overEpisode = run(push('Episode'), push('Clip', { clip: 'clip-x' }));
    expect(overEpisode.routes.map(route => route.routeName)).toEqual(['Main', 'Clip']);
    // The Episode had id-2. A different key makes the Clip a new entry, not the old one with
    // another name and parameters.
    expect(overEpisode.routes[1].key).not.toBe('id-2');
    // Live is a card, not a modal, so there is no video modal to take the place of and the Episode
    // is stacked over it.
    const overLive = run(push('Live'), push('Episode'));
    expect(shape(overLive)).toEqual({ root: ['Main', 'Episode'], cards: ['Home', 'Live'] });
  });

  it('a replace swaps the entry of its key; one whose stack cannot show the route pushes it', () => {
    const { run } = slice();
    // The first two keys go to Main and the first Home card, so the first route pushed on a new
    // slice gets this one.
    const showKey = 'id-2';
    const replaced = run(push('Show', { season: '1' }), {
      ...StackActions.replace({ routeName: 'Show', params: { season: '2' }, key: showKey }),
    } as UnknownAction);
    // The parameters are replaced, not merged: nothing of season 1 remains, and Home below is
    // untouched.
    expect(cards(replaced).map(route => [route.routeName, route.params])).toEqual([
      ['Home', undefined],
      ['Show', { season: '2' }],
    ]);
    // Live's key lives on the card stack, which cannot show an Episode.
    const fromLive = run(
      push('Live'),
      action(StackActions.replace({ routeName: 'Episode', key: showKey })),
    );
    expect(shape(fromLive)).toEqual({ root: ['Main', 'Episode'], cards: ['Home', 'Live'] });
    // The key of a modal already closed: the route opens as a push.
    const stale = run(
      push('Episode'),
      back(),
      action(StackActions.replace({ routeName: 'Show', key: showKey })),
    );
    expect(shape(stale)).toEqual({ root: ['Main'], cards: ['Home', 'Show'] });
  });

  // A link may name any key: the main entry's must never be swapped for a screen.
  it.each<[string, UnknownAction[]]>([
    ['a replace by WebView', [action(StackActions.replace({ routeName: 'WebView', key: 'id-0' }))]],
    ['a replace by Prompt', [action(StackActions.replace({ routeName: 'Prompt', key: 'id-0' }))]],
    [
      'a replace under a modal',
      [push('Login'), action(StackActions.replace({ routeName: 'WebView', key: 'id-0' }))],
    ],
    ['a replace by a card', [action(StackActions.replace({ routeName: 'Show', key: 'id-0' }))]],
  ])(
    '%s naming the main entry keeps the main stack, and back and links still work',
    (_l, actions) => {
      const { run } = slice();
      // The first check looks at the state right after the replace. Main must keep its place at
      // index 0 and its card stack must not be empty, since back and later pushes work on that
      // stack.
      const state = run(...actions);
      expect(state.routes[0].routeName).toBe('Main');
      expect(cards(state).length).toBeGreaterThan(0);
      // Replays the same actions from the start and goes on. Two backs are enough to remove
      // whatever a row put above Home, and extra ones change nothing, so all rows end with Home
      // and the newly pushed Show.
      const after = run(...actions, back(), back(), push('Show'));
      expect(shape(after)).toEqual({ root: ['Main'], cards: ['Home', 'Show'] });
    },
  );

  it('gives a route opened by a navigate with an unknown key a generated key', () => {
    // No entry has id-5, so the navigate opens a new card. That card gets the next generated key,
    // id-2, and not the requested one, which keeps keys under the generator's control.
    const state = slice().run(action({ type: T.NAVIGATE, routeName: 'Show', key: 'id-5' }));
    expect(cards(state).map(route => route.key)).toEqual(['id-1', 'id-2']);
  });

  it('sets parameters on the entry of a key, or on the focused route', () => {
    // Parameters are merged one call after the other: tvSeries from the push, season by the key
    // id-2, and x without a key, which goes to the focused route, here the same Show card.
    const state = slice().run(
      push('Show', { tvSeries: 'a' }),
      action(NavigationActions.setParams({ params: { season: '2' }, key: 'id-2' })),
      action(NavigationActions.setParams({ params: { x: '1' } })),
    );
    expect(cards(state)[1].params).toEqual({ tvSeries: 'a', season: '2', x: '1' });
  });

  describe('sign-in screens close themselves', () => {
    const login = action({ type: 'USER_SUCCEEDED_LOGIN', profile: {} });
    const progress = action({ type: 'USER_GET_WATCHED_VIDEOS_SUCCESS', videoProgress: {} });
    const progressFailed = action({ type: 'USER_GET_WATCHED_VIDEOS_FAIL', error: {} });

    // What lies under the sign-in screen decides when it closes. Over Main the sign-in itself is
    // enough; over an Episode it waits until the watched-videos request has ended. Success and
    // failure both count as ended, otherwise a failed request would leave the screen open.
    // Progress alone does nothing over Main, and without a sign-in screen on top no entry is
    // removed.
    it.each<[string, UnknownAction[], string[]]>([
      ['Login over Main closes on sign-in', [push('Login'), login], ['Main']],
      [
        'Login over Episode stays open on sign-in',
        [push('Episode'), push('Login'), login],
        ['Main', 'Episode', 'Login'],
      ],
      [
        'then closes once progress loads',
        [push('Episode'), push('Login'), login, progress],
        ['Main', 'Episode'],
      ],
      ['or fails to load', [push('Episode'), push('Login'), progressFailed], ['Main', 'Episode']],
      ['progress alone closes nothing over Main', [push('Login'), progress], ['Main', 'Login']],
      [
        'nothing closes without a sign-in screen on top',
        [push('Episode'), login, progress],
        ['Main', 'Episode'],
      ],
    ])('%s', (_label, actions, root) => {
      expect(
        slice()
          .run(...actions)
          .routes.map(route => route.routeName),
      ).toEqual(root);
    });
  });

  describe('the transition flag', () => {
    // The flag goes up with a push or an effective back and down with a completion. After a
    // replace, completions are ignored as long as the replace is the last remembered type: push,
    // replace, complete, complete stays true, while a back in between lets the next completion
    // lower it. The toggle sets the flag directly and is not remembered, so a replace followed by
    // a toggle to true still has its completion dropped.
    it.each<[string, UnknownAction[], boolean]>([
      ['a push starts a transition', [push('Show')], true],
      ['a back starts one', [push('Show'), complete(), back()], true],
      ['the completion ends it', [push('Show'), complete()], false],
      ['a back that changes nothing starts none', [back()], false],
      ['a push of a route no screen has starts none', [push('Nielsen')], false],
      [
        'a reset leaves it as it was',
        [push('Show'), action({ type: T.RESET, routeName: 'Live' })],
        true,
      ],
      [
        'completions after a replace are dropped',
        [
          push('Show'),
          action(StackActions.replace({ routeName: 'Genres', key: 'id-2' })),
          complete(),
          complete(),
        ],
        true,
      ],
      [
        'until another action reaches the router',
        [
          push('Show'),
          action(StackActions.replace({ routeName: 'Genres', key: 'id-2' })),
          back(),
          complete(),
        ],
        false,
      ],
      [
        'the toggle clears it',
        [push('Show'), toggleNavigationTransition(false) as unknown as UnknownAction],
        false,
      ],
      [
        'the toggle does not count as the last type',
        [
          action(StackActions.replace({ routeName: 'Genres' })),
          toggleNavigationTransition(true) as unknown as UnknownAction,
          complete(),
        ],
        true,
      ],
    ])('%s', (_label, actions, expected) => {
      expect(slice().run(...actions).isTransitioning).toBe(expected);
    });

    it('the toggle leaves the routes as they were', () => {
      const { reducer, run } = slice();
      const before = run(push('Show'));
      const after = reducer(before, toggleNavigationTransition(false) as unknown as UnknownAction);
      // Compares by reference: the flag may change, but the routes array must be the same object,
      // so that readers of the routes see no change.
      expect(after.routes).toBe(before.routes);
    });
  });

  // These inputs must be ignored without an error, among them a push with no route name and a
  // saved state whose routes are empty.
  it.each([
    ['an action of a navigator type the router does not know', { type: 'Navigation/UNKNOWN' }],
    ['a push without a route name', { type: T.PUSH }],
    ['a completion with nothing running', { type: T.COMPLETE_TRANSITION }],
    [
      'a saved state the router cannot read',
      {
        type: SavedStateActionType.SUCCEEDED_LOAD_SAVED_STATE,
        savedState: { navigation: { routes: [] } },
      },
    ],
  ])('%s leaves the very same state', (_label, unknown) => {
    const { reducer, run } = slice();
    // The push is completed first, so the flag is already down and the completion row has no
    // transition to end.
    const state = run(push('Show'), complete());
    // Identity is required, not just equal content, because an equal copy would look like a change
    // to code that compares states by reference.
    expect(reducer(state, unknown as UnknownAction)).toBe(state);
  });

  it('takes a saved navigation state whole', () => {
    // The saved state has its own keys and lacks two fields. The reducer keeps the keys and fills
    // in the rest: isTransitioning as false, and currentRouteName from the innermost route, Show.
    const saved = {
      key: 'root',
      index: 0,
      routes: [
        { key: 'm', routeName: 'Main', index: 0, routes: [{ key: 'h', routeName: 'Show' }] },
      ],
    };
    const state = slice().run(
      action({
        type: SavedStateActionType.SUCCEEDED_LOAD_SAVED_STATE,
        savedState: { navigation: saved },
      }),
    );
    expect(state).toEqual({ ...saved, isTransitioning: false, currentRouteName: 'Show' });
  });
});
