/*
 * Checks the client's account calls from three sides: the value or error given back, the requests
 * made and the tokens left in storage. Each test builds its own client with `makeClient`, where
 * `stored` fills the storage, `routes` sets the answer or error for a path and `config` changes
 * the settings. Expiry times are set relative to `NOW`, so a token is valid or expired by a known
 * margin. The shared constants at the top are spread into new objects or read, never changed.
 */
import { SDK_VERSION } from '../version';
import { ACCESS, BASE, NOW, jwt, makeClient, settle, tokenRecord } from './fakes';

/**
 * An access token with an hour left, enough for the client to use it without logging in first.
 */
const signedIn = { _vesk_token: tokenRecord(ACCESS, new Date(NOW + 3600000).toISOString()) };
/**
 * `NOW` is in milliseconds while `exp` is in seconds, hence the division; this token has one
 * minute left. The first five claims are the ones `userInfo` takes out, which leaves `name` and
 * `vuid`.
 */
const claims = {
  iat: 1,
  exp: NOW / 1000 + 60,
  aud: 'app',
  sub: 's',
  iss: 'i',
  name: 'Ada',
  vuid: 'v-1',
};
/**
 * The client tells refusals apart by the `status` property of the error: 401 costs the stored
 * token, 500 does not.
 */
const withStatus = (status: number) => Object.assign(new Error(`status ${status}`), { status });
/**
 * Shared by the settings, e-mail preference and subscription requests, which carry their token in
 * the address and not in a header.
 */
const apiOptions = {
  method: 'GET',
  credentials: 'include',
  headers: { 'X-SSO-SDK-Version': SDK_VERSION },
};

describe('userInfo', () => {
  it("gives the unexpired id token's claims without the five standard ones, with no request", async () => {
    const { client, requests } = makeClient({ stored: { _vesk_id_token: jwt(claims) } });
    await expect(client.userInfo()).resolves.toEqual({ name: 'Ada', vuid: 'v-1' });
    expect(requests.fetch).not.toHaveBeenCalled();
  });

  it('asks "/oidc/me" with the bearer token once the id token expired', async () => {
    // The id token expired one second ago. The name differs between the two sources, so "Bo" in
    // the result can only come from the response and not from the old token, which says "Ada". The
    // response includes the standard claims too, so it has to be stripped in the same way.
    const { client, requests } = makeClient({
      config: { clientId: 'app id' },
      stored: { ...signedIn, _vesk_id_token: jwt({ ...claims, exp: NOW / 1000 - 1 }) },
      routes: { '/oidc/me': { ...claims, name: 'Bo' } },
    });
    await expect(client.userInfo()).resolves.toEqual({ name: 'Bo', vuid: 'v-1' });
    expect(requests.fetch).toHaveBeenCalledWith(`${BASE}/oidc/me?client_id=app id`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${ACCESS}` },
      credentials: 'include',
    });
  });

  // These cases resolve to null and do not reject, in contrast to the failed storage read in the
  // next test.
  it.each([
    ['no token can be had', {}, { '/api/login': new Error('401') }],
    ['the request fails', signedIn, { '/oidc/me': new Error('500') }],
    ['the response is no record', signedIn, { '/oidc/me': 'text' }],
    ['the id token is garbage', { _vesk_id_token: 'garbage' }, {}],
  ])('gives null when %s', async (_case, stored, routes) => {
    const { client } = makeClient({ stored, routes });
    await expect(client.userInfo()).resolves.toBeNull();
  });

  it('passes a failed read of the id token on: the user is not taken for signed out', async () => {
    const { client, storage } = makeClient({ stored: { _vesk_id_token: jwt(claims) } });
    // Only the first read fails. The second call finds the same token and succeeds, which shows
    // that the failure is not remembered.
    storage.getItem.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(client.userInfo()).rejects.toThrow('keychain locked');
    await expect(client.userInfo()).resolves.toEqual({ name: 'Ada', vuid: 'v-1' });
  });
});

describe('settings and e-mail preferences', () => {
  // `as const` keeps the operation names as literal types; as plain strings they could not index
  // the client below.
  it.each([
    ['getSettings', '/api/settings'],
    ['getEmailPreferences', '/api/email-preferences'],
  ] as const)('%s sends the encoded client id and access token', async (operation, path) => {
    const { client, requests } = makeClient({
      config: { clientId: 'app id' },
      stored: signedIn,
      routes: { [path]: { ok: true } },
    });
    await expect(client[operation]()).resolves.toEqual({ ok: true });
    // The space in the client id becomes `%20`, and the token is encoded as well, so neither can
    // break up the query.
    expect(requests.fetch).toHaveBeenCalledWith(
      `${BASE}${path}?client_id=app%20id&token=${encodeURIComponent(ACCESS)}`,
      apiOptions,
    );
  });

  it.each([
    [401, false],
    [500, true],
  ])('a refusal with status %d keeps the access token: %s', async (status, kept) => {
    const { client, storage } = makeClient({
      stored: signedIn,
      routes: { '/api/settings': withStatus(status), '/api/email-preferences': withStatus(status) },
    });
    await expect(client.getSettings()).rejects.toMatchObject({ status });
    expect(storage.items.has('_vesk_token')).toBe(kept);
    // A 401 from `getSettings` has just removed the token. It is put back so that the check after
    // `getEmailPreferences` tells what that call did by itself.
    storage.items.set('_vesk_token', signedIn._vesk_token);
    await expect(client.getEmailPreferences()).rejects.toMatchObject({ status });
    expect(storage.items.has('_vesk_token')).toBe(kept);
  });

  it('getSettings hands the token error to its callback', async () => {
    // With `forcePkce` and nothing stored, the client fails without trying any request, not even a
    // login.
    const { client, requests } = makeClient({ config: { forcePkce: true } });
    const error = await new Promise(resolve => client.getSettings(resolve));
    expect(error).toMatchObject({ code: 'unauthenticated' });
    expect(requests.fetch).not.toHaveBeenCalled();
  });
});

describe('subscribe', () => {
  it('asks "/api/edm" and gives its response', async () => {
    const { client, requests } = makeClient({ routes: { '/api/edm': { subscribed: true } } });
    await expect(client.subscribe()).resolves.toEqual({ subscribed: true });
    // Nothing is stored here, so the address has the client id alone and no `token` parameter.
    expect(requests.fetch).toHaveBeenCalledWith(`${BASE}/api/edm?client_id=app`, apiOptions);
  });

  it('reports no error for a failed request and drops a refused token', async () => {
    const { client, storage } = makeClient({
      stored: signedIn,
      routes: { '/api/edm': withStatus(401) },
    });
    // Collects all the callback's arguments, to show that the error is null and the response
    // undefined. The failure is hidden from the caller, yet the 401 still removes the token.
    const args = await new Promise(resolve => client.subscribe((...received) => resolve(received)));
    expect(args).toEqual([null, undefined]);
    expect(storage.items.has('_vesk_token')).toBe(false);
  });
});

describe('getRefreshToken', () => {
  // All refresh tokens share one storage entry, a JSON object keyed by client id. `ttl` is left
  // open because the tests use both milliseconds and a date string.
  const table = (entries: Record<string, { token: string; ttl: unknown }>) =>
    JSON.stringify(entries);
  // The service names the token `refresh_token`, while the stored entry calls it `token`.
  const generated = { refresh_token: 'cast-new', ttl: NOW + 60000 };

  it('gives an unexpired stored entry without a request', async () => {
    // One millisecond before its `ttl` the entry still counts as valid.
    const { client, requests } = makeClient({
      stored: { _vesk_refresh_token: table({ cast: { token: 'cast-1', ttl: NOW + 1 } }) },
    });
    await expect(client.getRefreshToken('cast')).resolves.toBe('cast-1');
    expect(requests.fetch).not.toHaveBeenCalled();
  });

  it("replaces an expired entry and keeps the other clients' entries", async () => {
    const other = { token: 'tv-1', ttl: '2030-01-01T00:00:00.000Z' };
    const { client, requests, storage } = makeClient({
      stored: {
        _vesk_refresh_token: table({ cast: { token: 'cast-1', ttl: NOW - 1 }, tv: other }),
      },
      routes: { '/api/generate-refresh-token': generated },
    });
    // "cast app" has no entry and the one for "cast" ran out a millisecond ago, so each call makes
    // a request, with the id it was given and not the configured one.
    await expect(client.getRefreshToken('cast app')).resolves.toBe('cast-new');
    await expect(client.getRefreshToken('cast')).resolves.toBe('cast-new');
    await settle();
    expect(requests.fetch.mock.calls.map(([address]) => address)).toEqual([
      `${BASE}/api/generate-refresh-token?client_id=cast%20app`,
      `${BASE}/api/generate-refresh-token?client_id=cast`,
    ]);
    // The "tv" entry must come through unchanged, its date string included. If nothing was stored,
    // the empty fallback makes `JSON.parse` throw and the test fails.
    expect(JSON.parse(storage.items.get('_vesk_refresh_token') ?? '')).toEqual({
      tv: other,
      'cast app': { token: 'cast-new', ttl: NOW + 60000 },
      cast: { token: 'cast-new', ttl: NOW + 60000 },
    });
  });

  it.each([
    ['no expiry', { refresh_token: 'cast-new' }],
    ['no token', { ttl: NOW + 60000 }],
    ['no record', 'text'],
  ])('fails and stores nothing for a response with %s', async (_case, response) => {
    const { client, storage } = makeClient({ routes: { '/api/generate-refresh-token': response } });
    const error = await new Promise(resolve => client.getRefreshToken('cast', resolve));
    expect(error).toMatchObject({
      code: 'unauthenticated',
      message: 'failed to acquire refresh token',
    });
    // An incomplete response must leave no entry behind, or a later call could take it for a valid
    // token.
    expect(storage.items.has('_vesk_refresh_token')).toBe(false);
  });
});

describe('device-code requests', () => {
  // The answers are empty because these tests look only at the requests.
  const routes = {
    '/api/device/code': {},
    '/api/device/token': {},
    '/api/device/refresh-token': {},
  };

  // The client is configured with an id of its own, but without an argument the address has no
  // `client_id` at all.
  it.each([
    ['without a client id or token', [], `${BASE}/api/device/code`, { method: 'POST' }],
    [
      'with a client id and token',
      ['cast app', 'tok'],
      `${BASE}/api/device/code?client_id=cast%20app`,
      { method: 'POST', headers: { Authorization: 'Bearer tok' } },
    ],
  ])('getAuthCode %s', async (_case, args, address, options) => {
    const { client, requests } = makeClient({ routes });
    await client.getAuthCode(...(args as [string?, string?]));
    expect(requests.fetch).toHaveBeenCalledWith(address, options);
  });

  // Leaving `idToken` undefined asks for an id token; passing false drops the parameter.
  it.each([
    [undefined, '&response_types=id_token'],
    [false, ''],
  ])('getDeviceToken and refreshDeviceToken with idToken %j', async (idToken, suffix) => {
    const { client, requests } = makeClient({ routes });
    await client.getDeviceToken({ authCode: 'a 1', deviceCode: 'd&2', clientId: 'tv', idToken });
    await client.refreshDeviceToken({ refreshToken: 'r=3', clientId: 'tv', idToken });
    // Comparing the whole call list also fixes the number and order of the requests. The `&` in
    // "d&2" and the `=` in "r=3" are encoded, since they would otherwise be read as part of the
    // query's own syntax.
    expect(requests.fetch.mock.calls).toEqual([
      [
        `${BASE}/api/device/token?auth_code=a%201&device_code=d%262&client_id=tv${suffix}`,
        { method: 'GET' },
      ],
      [
        `${BASE}/api/device/refresh-token?refresh_token=r%3D3&client_id=tv${suffix}`,
        { method: 'POST' },
      ],
    ]);
  });
});

describe('other logins', () => {
  it('getTokenUsingCookie sends the session cookie in the override header', async () => {
    const { client, requests } = makeClient({ routes: { '/api/login': {} } });
    await client.getTokenUsingCookie('s-1');
    // The header value has the form of a cookie, name and value, with the given session id after
    // the equals sign.
    expect(requests.fetch).toHaveBeenCalledWith(`${BASE}/api/login?client_id=app`, {
      method: 'GET',
      headers: { 'vesk-x-cookie-override': '_vesk_login=s-1' },
    });
  });

  it('magicToken keeps the token to one path segment', async () => {
    // The route is keyed by the encoded path: `/`, `?` and `=` become `%2F`, `%3F` and `%3D`,
    // while the dots stay as they are.
    const { client, requests } = makeClient({ routes: { '/api/magic-login/m%2F..%3Fx%3D1': {} } });
    await client.magicToken('m/..?x=1');
    expect(requests.fetch).toHaveBeenCalledWith(`${BASE}/api/magic-login/m%2F..%3Fx%3D1`, {
      method: 'POST',
    });
    // Encoding leaves ".." untouched, and as a path segment it would mean the parent path, so it
    // is refused outright.
    await expect(client.magicToken('..')).rejects.toThrow('invalid magic-login token');
  });
});

describe('notifyDeviceAdc', () => {
  it('sends the given identifiers, leaving out absent ones and keeping empty ones', async () => {
    const { client, requests } = makeClient({
      routes: { 'https://adc.example/notify': { vuid: 'v-9' } },
    });
    const response = await client.notifyDeviceAdc({
      adcUrl: 'https://adc.example/notify',
      clientId: 'app',
      deviceId: 'd 1',
      token: '',
      vuid: 'v&1',
    });
    expect(response).toEqual({ vuid: 'v-9' });
    // `adcUrl` is the whole address, without `BASE`. The empty token still appears as `token=`,
    // and "v&1" becomes `v%261`. The parameters follow the client's order, not that of the
    // argument, where `deviceId` comes before `token`.
    expect(requests.fetch).toHaveBeenCalledWith(
      'https://adc.example/notify?client_id=app&token=&device_id=d%201&vuid=v%261',
      { method: 'GET' },
    );
  });
});
