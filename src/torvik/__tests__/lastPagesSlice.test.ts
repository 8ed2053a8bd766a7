/*
 * Checks that a remembered page comes back only for the same route and the same request, that a
 * newer page replaces it, and that signing out empties the slice.
 */
import { appState } from '@test/appState';
import { clearUser } from '@signin/userActions';
import { rememberPage } from '../state/reducers/lastPages';
import { getRememberedLayout } from '../state/selectors/lastPages';
import { pageLayout } from './pageFixtures';

/**
 * The request text starts with guest or user, so a page fetched before sign-in does not match
 * afterwards, even at the same address.
 */
const HOME = 'guest https://pages.test/home?region=vic';
const layout = pageLayout();

describe('the lastPages slice', () => {
  const remembered = appState(rememberPage('Home', { request: HOME, layout }));

  // In the last row a plain property lookup of 'constructor' would find the function each object
  // inherits, although no page was stored under that name.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the same route and request', 'Home', HOME, true],
    ['another region', 'Home', 'guest https://pages.test/home?region=nsw', false],
    ['the signed-in request', 'Home', 'user https://pages.test/home?region=vic', false],
    ['no request yet', 'Home', undefined, false],
    ['another route', 'Genre', HOME, false],
    ['a name the record holds by inheritance', 'constructor', undefined, false],
  ])('answers the last page for %s', (_case, routeName, request, found) => {
    expect(getRememberedLayout(remembered, routeName, request)).toBe(found ? layout : undefined);
  });

  it('keeps a page until a newer one of its route replaces it, and forgets all on sign-out', () => {
    const newer = pageLayout();
    const replaced = appState(
      rememberPage('Home', { request: HOME, layout }),
      rememberPage('Home', { request: HOME, layout: newer }),
    );
    // toBe compares identity, so the stored layout must be the very object given, not a copy.
    expect(getRememberedLayout(replaced, 'Home', HOME)).toBe(newer);
    expect(
      appState(rememberPage('Home', { request: HOME, layout }), clearUser()).lastPages,
    ).toEqual({});
  });
});
