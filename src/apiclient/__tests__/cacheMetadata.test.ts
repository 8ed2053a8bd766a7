/*
 * Checks how response headers and text become a body that can be cached. computeExpires yields
 * either a date string or 0, and parseBody decodes by content type and puts that value, with the
 * ETag, on records. The current time is an argument of both, so the expected dates are fixed
 * without faking a clock.
 */
import { computeExpires, parseBody } from '../cacheMetadata';

/**
 * Months count from 0, so this is 1 March at 08:00, one hour before EXPIRES.
 */
const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const EXPIRES = 'Fri, 01 Mar 2024 09:00:00 GMT';
/**
 * For example, a max-age of 600 less an Age of 100 leaves 500 seconds, which gives 08:08:20 on the
 * same day.
 */
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000).toUTCString();

describe('computeExpires', () => {
  it.each([
    [
      'the Expires string over any max-age',
      { Expires: EXPIRES, 'Cache-Control': 'max-age=600' },
      EXPIRES,
    ],
    [
      'now plus max-age minus Age',
      { 'Cache-Control': 'public, max-age=600', Age: '100' },
      inSeconds(500),
    ],
    [
      'now plus max-age without an Age',
      { 'Cache-Control': 'max-age = 60 , public' },
      inSeconds(60),
    ],
    ['the first max-age part', { 'Cache-Control': 'max-age=30, max-age=90' }, inSeconds(30)],
    ['0 for a max-age of 0', { 'Cache-Control': 'max-age=0', Age: '5' }, 0],
    ['0 for a Cache-Control without max-age', { 'Cache-Control': 'no-cache' }, 0],
    ['0 without Cache-Control', {}, 0],
    ['0 for a max-age that is not a number', { 'Cache-Control': 'max-age=soon' }, 0],
    ['0 for an Age that is not a number', { 'Cache-Control': 'max-age=600', Age: 'old' }, 0],
  ])('gives %s', (_case, headers, expected) => {
    expect(computeExpires(new Headers(headers), NOW)).toBe(expected);
  });
});

describe('parseBody', () => {
  // The mixed case and the charset suffix make each JSON test also prove that the content type is
  // matched regardless of both.
  const json = (extra: Record<string, string> = {}) =>
    new Headers({ 'Content-Type': 'Application/JSON; charset=utf-8', ...extra });

  it('decodes JSON and adds etag and expires to a record', () => {
    expect(parseBody('{"a":1}', json({ ETag: '"v1"', Expires: EXPIRES }), NOW)).toEqual({
      a: 1,
      etag: '"v1"',
      expires: EXPIRES,
    });
  });

  it('gives a record without an ETag header a null etag', () => {
    expect(parseBody('{}', json(), NOW)).toEqual({ etag: null, expires: 0 });
  });

  it.each([
    ['text as it came', '<p>hi</p>', new Headers({ 'Content-Type': 'text/html' }), '<p>hi</p>'],
    ['a JSON string as decoded', '"hi"', json({ ETag: '"v1"' }), 'hi'],
    ['JSON false as decoded', 'false', json(), false],
  ])('returns %s', (_case, body, headers, expected) => {
    // A string or a boolean cannot carry members, so the ETag sent with "hi" is dropped and the
    // bare value returned.
    expect(parseBody(body, headers, NOW)).toBe(expected);
  });

  it.each(['', '{"a":', '<html>'])('throws on a JSON content type with the body %p', body => {
    // The SyntaxError is left to the caller. An empty body counts as broken JSON too, not as an
    // empty record.
    expect(() => parseBody(body, json(), NOW)).toThrow(SyntaxError);
  });
});
