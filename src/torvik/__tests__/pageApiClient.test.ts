/*
 * Exercises the request layer from the URL to the decision whether an answer is new. URLs are
 * built from endpoint definitions and params, then createPageApiClient runs with a mocked fetch
 * and token source, so every status, body and rejection is chosen by the test. apiRequest gives
 * the response itself, while safeApiRequest resolves to a response, an error or an aborted mark.
 * isResponseChanged is checked alone on pairs of hand-made responses.
 */
import { buildUrl } from '../api/buildUrl';
import { createAbortFlag } from '../api/abortFlag';
import { createPageApiClient } from '../api/apiRequest';
import { endpoints } from '../api/endpoints';
import { isResponseChanged } from '../api/isResponseChanged';
import { homogenizeHome, pageApiConfig } from '../api/pageApiConfig';
import type { PageApiClientDeps } from '../api/apiRequest';
import type { PageApiResponse } from '../api/types';

const respond = (body: string, init: ResponseInit = {}) => new Response(body, init);

/**
 * The token argument selects the sign-in state: a string resolves to a token, nothing resolves to
 * undefined as for a signed-out user, and an Error makes the token request reject. fetchAnswer
 * runs once per fetch, because a Response body can be read only one time.
 */
function client(fetchAnswer: () => Promise<Response>, token?: string | Error) {
  const fetch = jest.fn((_url: RequestInfo | URL, _init?: RequestInit) => fetchAnswer());
  const requestToken = jest.fn(() =>
    token instanceof Error ? Promise.reject(token) : Promise.resolve(token ? { token } : undefined),
  );
  const deps: PageApiClientDeps = {
    fetch: fetch as unknown as typeof globalThis.fetch,
    requestToken,
    dispatch: jest.fn(),
  };
  return { ...createPageApiClient(deps), fetch, requestToken };
}

/**
 * Without an etag the header is absent altogether, not empty.
 */
const response = (etag?: string): PageApiResponse => ({
  body: {},
  ok: true,
  status: 200,
  statusText: 'OK',
  headers: new Headers(etag ? { ETag: etag } : {}),
  request: { url: '/' },
});

describe('page API URLs', () => {
  // URL gets no base here, so buildUrl has to return an absolute address or the constructor
  // throws.
  const query = (params: Record<string, unknown>) =>
    new URL(buildUrl(endpoints.home, params)).searchParams;

  // The keys are compared as a list, so their order counts too. An empty slug is left out just
  // like a missing one.
  it.each([
    [{ region: 'vic' }, ['region', 'streamParams', 'device']],
    [{ region: 'vic', slug: '' }, ['region', 'streamParams', 'device']],
    [{ region: 'vic', slug: 'sport' }, ['slug', 'region', 'streamParams', 'device']],
  ])('home with %j has the keys %j', (params, keys) => {
    expect([...query(params).keys()]).toEqual(keys);
  });

  it('encodes the fragment variables as JSON and validates the region', () => {
    const url = buildUrl(endpoints.elementById, { variables: { id: 'a&b' } });
    // Reading the parameter decodes it. With a raw & in the query the value would end at {"id":"a
    // and the rest would become another key.
    expect(new URL(url).searchParams.get('variables')).toBe('{"id":"a&b"}');
    // If validate were absent, the optional call would give undefined and the strict comparison
    // with false would fail.
    expect(pageApiConfig.pages.Home.validate?.({ region: '' })).toBe(false);
    expect(pageApiConfig.pages.Home.validate?.({ region: 'nsw' })).toBe(true);
  });

  it('keeps only horizontal tabs, in place and idempotently, and ignores a missing path', () => {
    const body = {
      data: {
        getHomePage: {
          sections: {
            content: { tabs: [{ type: 'HORIZONTAL_TAB' }, { type: 'POSTER_TAB' }, null] },
          },
        },
      },
    };
    // The return value is ignored, because the filter works on the body it is given. The first run
    // drops the poster tab and the null, and the second must leave the remaining tab alone.
    homogenizeHome(body);
    homogenizeHome(body);
    expect(body.data.getHomePage.sections.content.tabs).toEqual([{ type: 'HORIZONTAL_TAB' }]);
    // A body that was not parsed as JSON is a plain string, so the path to the tabs can be missing
    // from its first step.
    expect(() => homogenizeHome('not json')).not.toThrow();
  });
});

describe('apiRequest', () => {
  // The type is matched whatever its case and with parameters after it. Without a JSON type the
  // text stays a string, even when it would parse.
  it.each([
    ['Application/JSON; charset=utf-8', '{"a":1}', { a: 1 }],
    [undefined, '{"a":1}', '{"a":1}'],
  ])('reads a body of type %s', async (type, text, body) => {
    const { apiRequest } = client(() =>
      Promise.resolve(respond(text, { headers: type ? { 'Content-Type': type } : {} })),
    );
    expect((await apiRequest('/x')).body).toEqual(body);
  });

  it('adds the bearer token only when one comes back and sends a JSON body', async () => {
    // The last argument, true, is what asks for a token. The caller's own header A must survive
    // beside Authorization.
    const signedIn = client(() => Promise.resolve(respond('')), 'abc');
    await signedIn.apiRequest(
      '/x',
      { method: 'POST', headers: { A: '1' }, body: { b: 2 } },
      undefined,
      true,
    );
    expect(signedIn.fetch).toHaveBeenCalledWith('/x', {
      method: 'POST',
      headers: { A: '1', Authorization: 'Bearer abc' },
      body: '{"b":2}',
    });
    // No token is not a failure: the request still goes out, with no Authorization header.
    const signedOut = client(() => Promise.resolve(respond('')));
    await signedOut.apiRequest('/x', undefined, undefined, true);
    expect(signedOut.fetch).toHaveBeenCalledWith('/x', {});
  });

  it('fails with the token error and sends nothing', async () => {
    const failing = client(
      () => Promise.resolve(respond('')),
      new Error('FailedRequestTokenError'),
    );
    // The token is awaited before fetch, so its rejection ends the request early. safeApiRequest
    // turns that rejection into a resolved error result.
    await expect(failing.safeApiRequest('/x', undefined, undefined, true)).resolves.toEqual({
      error: expect.any(Error),
    });
    expect(failing.fetch).not.toHaveBeenCalled();
  });

  it('turns a status outside 2xx into an HttpError', async () => {
    const { safeApiRequest } = client(() => Promise.resolve(respond('{}', { status: 503 })));
    const result = await safeApiRequest('/x');
    // The check on 'error' narrows the result union for TypeScript. Any other kind of result
    // yields false and fails the match.
    expect('error' in result && result.error).toMatchObject({
      name: 'HttpError',
      code: 503,
      message: 'HTTP Error (4XX or 5XX)',
    });
  });

  it.each([
    ['a good answer', () => Promise.resolve(respond('{}'))],
    ['an error status', () => Promise.resolve(respond('{}', { status: 500 }))],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('lets a raised flag win over %s', async (_name, answer) => {
    // The flag goes up inside fetch, after the request has started, so it has to be looked at
    // again once the answer or the rejection arrives.
    const flag = createAbortFlag();
    const { safeApiRequest } = client(() => {
      flag.abort();
      return answer();
    });
    await expect(safeApiRequest('/x', undefined, flag)).resolves.toEqual({ aborted: true });
  });
});

describe('isResponseChanged', () => {
  // Both sample responses have status 200, so this function says unchanged although their ETags
  // differ: a function decides alone.
  const fn = (a: PageApiResponse, b: PageApiResponse) => a.status !== b.status;
  // Two absent headers count as equal. In a list one difference is enough: x-other is missing on
  // both sides, but etag differs. An equality of an unsupported kind falls back to changed, so an
  // answer is delivered rather than dropped.
  it.each([
    ['no previous response', undefined, response('"1"'), 'etag', true],
    ['no equality', response('"1"'), response('"1"'), undefined, true],
    ['the same ETag in another case', response('"1"'), response('"1"'), 'ETAG', false],
    ['another ETag', response('"1"'), response('"2"'), 'etag', true],
    ['two absent ETags', response(), response(), 'etag', false],
    ['a list with one change', response('"1"'), response('"2"'), ['x-other', 'etag'], true],
    ['a function', response('"1"'), response('"2"'), fn, false],
    ['anything else', response('"1"'), response('"1"'), 42 as unknown as string, true],
  ])('%s', (_name, previous, next, equality, changed) => {
    expect(isResponseChanged(previous, next, equality)).toBe(changed);
  });
});
