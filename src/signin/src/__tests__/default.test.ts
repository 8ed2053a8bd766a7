/*
 * Tests the two defaults used when a config brings no interfaces of its own. The request interface
 * wraps the host's fetch: it adds the version header, turns failing statuses into errors and
 * parses the body by its content type. The storage is the host's local storage if a trial write
 * works, and cookies otherwise. Hand-made responses and hosts stand in for the platform
 * throughout.
 */
import { ERROR_UNAUTHENTICATED } from '../codes';
import { requestInterface, storageInterface } from '../default';
import { CookieStorage } from '../storage/cookies';
import { SDK_VERSION } from '../version';
import { fakeHost } from './fakes';
import type { HostLocalStorage, HostResponse } from '../types';

/**
 * Header names match in any case and a missing header gives null, as with the real Headers class.
 */
const response = (status: number, body: string, contentType?: string): HostResponse => ({
  status,
  headers: { get: name => (name.toLowerCase() === 'content-type' ? (contentType ?? null) : null) },
  // Parsing happens inside the async function, so a malformed body rejects the promise instead of
  // throwing while the response is built.
  json: async () => JSON.parse(body),
  text: async () => body,
});

function hostResponding(response: HostResponse) {
  const fetch = jest.fn(async () => response);
  return { fetch, requests: requestInterface(fakeHost({ fetch }).host) };
}

describe('the default request interface', () => {
  it('rejects 401 as unauthenticated and other failures with their status', async () => {
    await expect(
      hostResponding(response(401, '')).requests.fetch('https://x/a'),
    ).rejects.toMatchObject({ code: ERROR_UNAUTHENTICATED, message: 'request failed' });
    // One request whose rejected promise is examined several times below.
    const notFound = hostResponding(response(404, '')).requests.fetch('https://x/a');
    await expect(notFound).rejects.toThrow(new Error('Request failed with status 404'));
    // Callers recognise a lost sign-in by the code, so a 404 must not carry one.
    await expect(notFound).rejects.not.toHaveProperty('code');
    // The status tells a refusal (4xx) from a failure of the service (5xx).
    await expect(notFound).rejects.toHaveProperty('status', 404);
  });

  // The content type decides, not the look of the body: {"a":1} is parsed when declared as JSON
  // and stays a string without a type. Letter case and the charset parameter do not matter.
  it.each([
    ['Application/JSON; charset=UTF-8', '{"a":1}', { a: 1 }],
    [undefined, '{"a":1}', '{"a":1}'],
    ['text/html', '<p>', '<p>'],
  ])('reads a 200 with Content-Type %j', async (contentType, body, parsed) => {
    const { requests } = hostResponding(response(200, body, contentType));
    await expect(requests.fetch('https://x/a')).resolves.toEqual(parsed);
  });

  it('rejects a JSON response whose body is not JSON', async () => {
    const { requests } = hostResponding(response(200, 'oops', 'application/json'));
    await expect(requests.fetch('https://x/a')).rejects.toThrow(SyntaxError);
  });

  it('sends the version header, replacing an earlier one, and passes the rest on', async () => {
    const { fetch, requests } = hostResponding(response(204, ''));
    await requests.fetch('https://x/a');
    await requests.fetch(
      'https://x/b',
      { method: 'POST', body: 'b', headers: { 'X-SSO-SDK-Version': 'old', Accept: 'x' } },
      'more',
    );
    // The first call passed no options and still gets the header. In the second, "old" is
    // replaced, Accept survives and the third argument is passed through.
    expect(fetch.mock.calls).toEqual([
      ['https://x/a', { headers: { 'X-SSO-SDK-Version': SDK_VERSION } }],
      [
        'https://x/b',
        { method: 'POST', body: 'b', headers: { 'X-SSO-SDK-Version': SDK_VERSION, Accept: 'x' } },
        'more',
      ],
    ]);
  });
});

describe('the default storage', () => {
  const localStorage = (failing = false): HostLocalStorage => ({
    getItem: () => null,
    setItem: () => {
      // Browsers throw from setItem when the store is full, so having a localStorage object does
      // not prove it usable.
      if (failing) throw new Error('QuotaExceededError');
    },
    removeItem: jest.fn(),
  });

  it('is the local storage when a probe write succeeds', () => {
    const local = localStorage();
    // The host's own object is handed out, without a wrapper around it.
    expect(storageInterface(fakeHost({ localStorage: local }).host)).toBe(local);
    // The trial item must not stay behind in the user's storage.
    expect(local.removeItem).toHaveBeenCalledWith('_has_ls');
  });

  it.each([
    ['full', localStorage(true)],
    ['missing', undefined],
  ])('is a cookie storage when the local storage is %s', (_case, local) => {
    expect(storageInterface(fakeHost({ localStorage: local }).host)).toBeInstanceOf(CookieStorage);
  });
});
