/*
 * Pins the exact address strings that the two link builders return, including the order of their
 * query parameters: openLink writes navigationAction before key, while replaceRouteWithUrl writes
 * key first.
 */
import { openLink, replaceRouteWithUrl } from '../state/openLink';

describe('openLink', () => {
  // A key without replace leaves the address as it was, so a key is written only for a
  // replacement.
  it.each([
    ['/shows', {}, '/shows'],
    ['/shows?genre=x', { key: 'K' }, '/shows?genre=x'],
    ['/', { replace: true }, '/?navigationAction=replace'],
    ['/show?a=1', { replace: true, key: 'K' }, '/show?a=1&navigationAction=replace&key=K'],
    // A replace already asked for by the address keeps its place and gains the key.
    [
      '/show?navigationAction=replace',
      { replace: true, key: 'K' },
      '/show?navigationAction=replace&key=K',
    ],
  ])('%s with %j opens %s', (address, options, expected) => {
    expect(openLink(address, options)).toBe(expected);
  });
});

describe('replaceRouteWithUrl', () => {
  // The key is percent-encoded, so a&b becomes a%26b and cannot start another parameter; without a
  // key, an empty key= remains.
  it.each([
    [
      { webUrl: '/show/season-1/clips', key: 'K' },
      '/show/season-1/clips?key=K&navigationAction=replace',
    ],
    [{ webUrl: '/show', key: 'a&b' }, '/show?key=a%26b&navigationAction=replace'],
    [{ webUrl: '/show' }, '/show?key=&navigationAction=replace'],
  ])('%j', (replacement, expected) => {
    expect(replaceRouteWithUrl(replacement)).toBe(expected);
  });
});
