/*
 * Checks how a request descriptor becomes an address and fetch options, using pure functions and
 * no network. An address is first matched against the configured API bases to find its default
 * parameters. The request builder takes such a set, or null, and joins it with the caller's own
 * parameters through the query rules.
 */
import { buildHttpRequest } from '../httpLayer';
import { encodeQuery, findDefaultQuery, isUnderBase } from '../query';

const TV = 'https://content.example.test/v2';
const USER = 'https://user.example.test/v1';
/**
 * Not every member is an API with a base and parameters: one is a plain string and one has only a
 * login address. The lookup has to pass over these without failing.
 */
const apis = {
  base: 'staging.',
  tv: { baseUrl: TV, params: { device: 'rn_ios' } },
  sso: { loginService: 'https://login.example.test' },
  user: { baseUrl: USER, params: { client_id: 'pelora-rn-ios', device: 'rn_ios' } },
};

describe('findDefaultQuery', () => {
  // A base matches only at the start of the address and only up to a path boundary. A plain prefix
  // test would wrongly accept the last two rows, where v2 runs on into v20 or the host name
  // continues.
  it.each([
    ['a content API address', `${TV}/pages/home`, apis.tv.params],
    ['a user API address', `${USER}/watch-history`, apis.user.params],
    ['the base itself', TV, apis.tv.params],
    ['an address with its own query', `${TV}/episodes?x=1`, apis.tv.params],
    ['a sign-in address', 'https://login.example.test/oidc/token', null],
    [
      'a foreign address carrying a base in its query',
      `https://ads.example.test/t?u=${TV}/x`,
      null,
    ],
    ['a foreign address carrying a base in its path', `https://ads.example.test/${USER}`, null],
    ['a longer host name that starts like a base', 'https://content.example.test.evil/v2/x', null],
    ['a longer path segment that starts like a base', `${TV}0/pages`, null],
  ])('for %s', (_case, url, expected) => {
    expect(findDefaultQuery(url, apis)).toEqual(expected);
  });

  it('accepts a base that ends with a slash', () => {
    // The base already ends at a boundary, so no second slash may be demanded after it.
    expect(isUnderBase('http://localhost:9001/x', 'http://localhost:9001/')).toBe(true);
  });
});

describe('encodeQuery', () => {
  it('percent-encodes values, sends empty strings and leaves absent values out', () => {
    // Only null and undefined are left out; an empty string, 0 and false are real values and must
    // be sent. A space becomes %20, not a plus sign.
    expect(encodeQuery({ a: 'x y&z', b: '', c: undefined, d: null, e: 0, f: false })).toBe(
      'a=x%20y%26z&b=&e=0&f=false',
    );
  });
});

describe('buildHttpRequest', () => {
  it('keeps the letter case when told to, and never lower-cases the query', () => {
    const { address } = buildHttpRequest(
      { url: `${TV}/Live?Slug=A`, options: { shouldLowercaseUrl: false, params: { Q: 'V' } } },
      { device: 'rn_ios' },
    );
    // The address's own query comes first, then the defaults, then the caller's parameters, all
    // joined to the existing question mark with ampersands.
    expect(address).toBe(`${TV}/Live?Slug=A&device=rn_ios&Q=V`);
  });

  it('sends no query mark when there is no query', () => {
    // Lower-casing is the default: without the option, the path A becomes a.
    expect(buildHttpRequest({ url: 'https://x.test/A' }, null).address).toBe('https://x.test/a');
  });

  it('always includes cookies and upper-cases the method', () => {
    expect(buildHttpRequest({ url: 'https://x.test', method: 'delete' }, null).init).toEqual({
      method: 'DELETE',
      credentials: 'include',
    });
  });

  it('lets the caller headers win over the JSON content type', () => {
    const { init } = buildHttpRequest(
      {
        url: 'https://x.test',
        options: { data: { a: 1 }, headers: { 'Content-Type': 'text/plain', 'X-A': '1' } },
      },
      null,
    );
    // The data is still serialized as JSON when the caller names another content type; only the
    // header changes.
    expect(init).toMatchObject({
      body: '{"a":1}',
      headers: { 'Content-Type': 'text/plain', 'X-A': '1' },
    });
  });
});
