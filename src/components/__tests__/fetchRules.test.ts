/*
 * Checks three pure rules that the data fetcher relies on: whether to fetch, lock or do nothing,
 * whether a body has to be invalidated, and what value a body turns into. Each rule is run over a
 * table whose rows change a small base case. Time and connection are passed in as plain arguments,
 * so neither fake timers nor a store are needed.
 */
import { decideFetch, shouldInvalidate, toDataValue } from '../fetchRules';
import type { FetchSituation, FetcherSnapshot } from '../fetchRules';

const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
/**
 * toUTCString drops milliseconds. NOW falls on a whole second and the offset is 1000 ms, so the
 * order of the three times survives the formatting.
 */
const PAST = new Date(NOW - 1000).toUTCString();
const FUTURE = new Date(NOW + 1000).toUTCString();
const networkError = { error: { name: 'NetworkError', message: '', response: {} }, code: null };
const apiError = { error: { name: 'APIError', message: '', response: {} }, code: 500 };

describe('the fetch decision', () => {
  // The base case is focused, online and without an entry, which by itself leads to a fetch.
  const situation = (changes: Partial<FetchSituation>): FetchSituation => ({
    isFocused: true,
    focusedRouteName: 'Home',
    isLandscape: false,
    isConnected: true,
    details: {},
    ...changes,
  });

  // The last two rows belong together: landscape on Live suppresses the decision for an entry with
  // a status, but an entry without one is still fetched. Offline, cases that would otherwise fetch
  // become a lock.
  it.each<[string, Partial<FetchSituation>, string]>([
    ['a missing entry', {}, 'fetch'],
    ['an invalid entry', { details: { status: 'invalid' } }, 'fetch'],
    ['a network failure', { details: { status: 'error', error: networkError } }, 'fetch'],
    ['a server failure', { details: { status: 'error', error: apiError } }, 'lock'],
    ['a pending entry', { details: { status: 'pending' } }, 'lock'],
    ['a delivered entry', { details: { status: 'delivered' } }, 'lock'],
    ['a missing entry offline', { isConnected: false }, 'lock'],
    ['an invalid entry offline', { isConnected: false, details: { status: 'invalid' } }, 'lock'],
    [
      'a network failure offline',
      { isConnected: false, details: { status: 'error', error: networkError } },
      'lock',
    ],
    ['a screen that is not focused', { isFocused: false }, 'none'],
    [
      'the full-screen player on Live',
      { focusedRouteName: 'Live', isLandscape: true, details: { status: 'invalid' } },
      'none',
    ],
    [
      'Live in landscape before any status',
      { focusedRouteName: 'Live', isLandscape: true },
      'fetch',
    ],
  ])('for %s is %s', (_case, changes, decision) => {
    expect(decideFetch(situation(changes))).toBe(decision);
  });
});

describe('the invalidation check', () => {
  // Takes unknown because the rows pass both date strings and the number 0, which stands for no
  // known expiry.
  const delivered = (expires: unknown): FetcherSnapshot => ({
    status: 'delivered',
    cache: { expires },
    appState: 'active',
  });

  // The two booleans are whether a refresh interval runs and the expected answer. An interval
  // turns off the expiry check, yet the return from the background invalidates even a fresh body
  // while one runs.
  it.each<[string, FetcherSnapshot, FetcherSnapshot, boolean, boolean]>([
    ['an expired delivered body', delivered(PAST), delivered(PAST), false, true],
    ['an expired body under a refresh interval', delivered(PAST), delivered(PAST), true, false],
    ['a fresh body', delivered(FUTURE), delivered(FUTURE), false, false],
    ['a body without a known expiry', delivered(0), delivered(0), false, false],
    [
      'an expired body still loading',
      { ...delivered(PAST), status: 'pending' },
      delivered(PAST),
      false,
      false,
    ],
    [
      'the return from the background',
      { ...delivered(FUTURE), appState: 'background' },
      delivered(FUTURE),
      true,
      true,
    ],
    [
      'staying in the background',
      { ...delivered(FUTURE), appState: 'background' },
      { ...delivered(FUTURE), appState: 'background' },
      false,
      false,
    ],
  ])('for %s', (_case, before, after, hasInterval, expected) => {
    expect(shouldInvalidate(before, after, NOW, hasInterval)).toBe(expected);
  });
});

describe('the data value', () => {
  // undefined and null differ on purpose: no body yet is usable without a value, while a null body
  // is a failure. For failures only the part of the message that names the kind of value is fixed.
  it.each([
    [
      'a record gains the route name',
      { title: 'T' },
      { usable: true, value: { title: 'T', routeName: 'Show' } },
    ],
    ['a list stays as it is', [1, 2], { usable: true, value: [1, 2] }],
    ['no body is no value', undefined, { usable: true, value: undefined }],
    [
      'a string is unusable',
      'page',
      { usable: false, message: expect.stringContaining('a string') },
    ],
    ['null is unusable', null, { usable: false, message: expect.stringContaining('a null') }],
  ])('%s', (_case, cache, expected) => {
    expect(toDataValue(cache, 'Show')).toEqual(expected);
  });
});
