/*
 * Checks how a pressed target turns into the value to dispatch: an address, a ready action, or a
 * function that does nothing. appendQuery is tested first because replacing a route adds
 * navigationAction and the key of the current route to the address through the query.
 */
import { selectSeason } from '@components/navigation/state/reducers/watchHistory';
import { appendQuery } from '../Column/appendQuery';
import { dispatchOnPress, isEmptyTarget } from '../Column/pressTarget';

/**
 * The key K is what the replaced address must carry.
 */
const episode = { state: { key: 'K', routeName: 'Episode' } };

describe('appendQuery', () => {
  // Without params a bare address still gains a "?". An undefined param is left out, and brackets
  // come back percent-encoded with list positions written in: list[]=x becomes list%5B0%5D=x.
  it.each([
    [
      '/show/season-1',
      { navigationAction: 'replace', key: 'K' },
      '/show/season-1?navigationAction=replace&key=K',
    ],
    ['/show/season-1', {}, '/show/season-1?'],
    ['/show?a=1', { key: 'K' }, '/show?a=1&key=K'],
    // A key already in the query keeps its place and takes the new value.
    ['/show?key=old&a=1', { key: 'K', b: '2' }, '/show?key=K&a=1&b=2'],
    ['/show?a=1', { key: undefined }, '/show?a=1'],
    ['/show?list[]=x&list[]=y', { key: 'K' }, '/show?list%5B0%5D=x&list%5B1%5D=y&key=K'],
    ['/show?filter[tag]=news', {}, '/show?filter%5Btag%5D=news'],
    // A further "?" stays with its value instead of being dropped.
    ['/show?a=1?b=2', { key: 'K' }, '/show?a=1%3Fb%3D2&key=K'],
  ])('%s with %j', (address, params, expected) => {
    expect(appendQuery(address, params)).toBe(expected);
  });
});

describe('press contract', () => {
  // Of the actions tried, only replace adds to the address. webUrl goes before url, and an empty
  // webUrl counts as absent.
  it.each([
    [
      'replace',
      { webUrl: '/series/season-1?a=1' },
      '/series/season-1?a=1&navigationAction=replace&key=K',
    ],
    [undefined, { webUrl: '/series/season-1?a=1' }, '/series/season-1?a=1'],
    ['push', { webUrl: '/series' }, '/series'],
    [undefined, { url: '/series' }, '/series'],
    [undefined, { url: '/by-url', webUrl: '/by-web-url' }, '/by-web-url'],
    [undefined, { webUrl: '', url: '/by-url' }, '/by-url'],
  ])(
    'navigation action %s with %j dispatches the address',
    (navigationAction, target, expected) => {
      expect(dispatchOnPress(navigationAction, episode, target)).toBe(expected);
    },
  );

  it('dispatches a ready action unchanged', () => {
    const action = selectSeason('1001');
    // toBe asks for the same object, so a copied action would fail even under replace.
    expect(dispatchOnPress('replace', episode, action)).toBe(action);
  });

  // A type member alone does not make a target a ready action; these give a function that returns
  // undefined when called.
  it.each([
    [{ type: 'USER_CLEAR' }],
    [{ type: 'NAVIGATE_TO_URI', uri: 'https://elsewhere.example' }],
    [{ pageclick: 'nothing to open' }],
  ])('dispatches nothing for %j', target => {
    // Keeps warnings out of the test output while the target is handled.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = dispatchOnPress(undefined, episode, target);
    expect(typeof result).toBe('function');
    expect((result as () => unknown)()).toBeUndefined();
    warn.mockRestore();
  });

  // An empty object and an empty array count as no target, just like undefined and null.
  it.each([[undefined], [null], [{}], [[]]])('%j is no target', target => {
    expect(isEmptyTarget(target)).toBe(true);
  });
});
