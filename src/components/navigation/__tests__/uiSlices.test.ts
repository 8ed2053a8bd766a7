/*
 * Runs the events and search reducers directly and through the full app state, checking that each
 * action changes only its own field. Actions of other types must return the same object, which the
 * tests check by identity. Start values come from appState(), so they are the ones the real root
 * reducer gives.
 */
import { appState } from '@test/appState';
import { changeSearchText, showMenu, showNextListing } from '../state/actions';
import { events } from '../state/reducers/events';
import { search } from '../state/reducers/search';
import type { UnknownAction } from 'redux';

/**
 * The action creators return plain object types that the reducers do not accept, so the cast is
 * made here once.
 */
const asAction = (action: object) => action as UnknownAction;

describe('the events slice', () => {
  it('starts closed and changes only the named field', () => {
    const start = appState().events;
    expect(start).toEqual({ showMenu: false, showNext: false, refreshMenu: { dateTime: null } });
    const open = events(start, asAction(showMenu(true)));
    expect(open).toEqual({ ...start, showMenu: true });
    expect(events(open, asAction(showNextListing(true)))).toEqual({ ...open, showNext: true });
  });

  it('keeps the menu open across navigation and returns the very same slice for other types', () => {
    const state = appState(asAction(showMenu(true)), {
      type: 'Navigation/PUSH',
      routeName: 'Show',
    });
    expect(state.events.showMenu).toBe(true);
    expect(events(state.events, { type: 'FETCH_API_SUCCESS' })).toBe(state.events);
  });

  it('returns to the start after showing the next listing and back', () => {
    const start = appState().events;
    // Folds both actions over the start state: showNext becomes true, then false, and no other
    // trace may remain.
    expect(
      [showNextListing(true), showNextListing(false)].map(asAction).reduce(events, start),
    ).toEqual(start);
  });
});

describe('the search slice', () => {
  it('starts with the empty string, not null', () => {
    expect(appState().search).toEqual({ searchText: '' });
  });

  // null is a valid text and is kept apart from undefined. The number 3 is not converted to "3":
  // the text becomes undefined, as it does without an argument.
  it.each<[string, UnknownAction[], string | null | undefined]>([
    [
      'null, then "a", then "ab"',
      [changeSearchText(null), changeSearchText('a'), changeSearchText('ab')].map(asAction),
      'ab',
    ],
    ['no argument', [asAction(changeSearchText())], undefined],
    ['a value that is not a string', [{ type: 'CHANGE_SEARCH_TEXT', newSearchText: 3 }], undefined],
  ])('takes the text of each change: %s', (_label, actions, expected) => {
    expect(appState(...actions).search.searchText).toBe(expected);
  });

  it('returns the very same state for other types', () => {
    const state = appState().search;
    expect(search(state, { type: 'SOMETHING' })).toBe(state);
  });
});
