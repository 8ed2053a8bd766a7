/*
 * Exercises how the client finds, renews, stores and discards its tokens. makeClient seeds fake
 * storage and routes, each test calls the client, and the assertions then read the stored items
 * and the recorded requests. A usable stored access token is given first; otherwise a stored
 * refresh token is spent at "/oidc/token", and without one the cookie session at "/api/login" is
 * asked. Signing out clears the tokens and also cuts off work still under way, so the last group
 * holds back responses and storage reads to fix the order of events.
 */
import { VeskSSOError } from '../error';
import { SDK_VERSION } from '../version';
import {
  ACCESS,
  BASE,
  FRESH_ACCESS,
  NOW,
  deferred,
  jwt,
  makeClient,
  settle,
  tokenOf,
  tokenRecord,
} from './fakes';
import type { VeskSSO } from '../generic';

const HOUR = 3600000;
const inAnHour = new Date(NOW + HOUR).toISOString();
const cookieSession = { '/api/login': { access_token: FRESH_ACCESS, ttl: inAnHour } };
/**
 * The exp claim counts seconds while NOW counts milliseconds, hence the division by 1000.
 */
const ID_TOKEN = jwt({ name: 'Ada', exp: NOW / 1000 + 3600 });
const EXPIRED_ID_TOKEN = jwt({ name: 'Ada', exp: NOW / 1000 - 1 });
const TOKEN_KEYS = [
  '_vesk_token',
  '_vesk_id_token',
  '_vesk_oidc_refresh_token',
  '_vesk_refresh_token',
] as const;

/**
 * The result follows the order of TOKEN_KEYS, not of insertion, so it can be compared with
 * toEqual. The PKCE pair is left out because cleanup replaces it instead of leaving it absent.
 */
const storedKeys = (items: Map<string, string>) => TOKEN_KEYS.filter(key => items.has(key));

describe('getToken', () => {
  // A token must outlive the clock by more than 10 s to be given out. With exactly 10000 ms left
  // it already counts as expired and costs one request, while 11000 ms left costs none.
  it.each([
    ['11 s ahead is given without a request', 11000, ACCESS, false],
    ['10 s ahead is replaced', 10000, FRESH_ACCESS, true],
    ['9 s ahead is replaced', 9000, FRESH_ACCESS, true],
  ])('a stored token expiring %s', async (_case, ahead, expected, replaced) => {
    const stored = { _vesk_token: tokenRecord(ACCESS, new Date(NOW + ahead).toISOString()) };
    const { client, storage, requests } = makeClient({ stored, routes: cookieSession });
    const { error, token, decoded } = await tokenOf(client);
    expect(error).toBeNull();
    expect(token).toBe(expected);
    expect(decoded).toMatchObject({ vuid: 'v-1' });
    expect(requests.fetch).toHaveBeenCalledTimes(replaced ? 1 : 0);
    // The recorded calls are searched rather than the items, because the replacement is stored
    // under the same key and would hide the removal.
    expect(storage.removeItem.mock.calls.some(([key]) => key === '_vesk_token')).toBe(replaced);
  });

  it('neither uses nor removes a stored record without an expiry', async () => {
    const { client, storage } = makeClient({
      stored: { _vesk_token: JSON.stringify({ token: ACCESS }) },
      routes: cookieSession,
    });
    // Without an expiry the record can't be judged usable, so the session is asked. It isn't
    // treated as expired either, which is why no removal is recorded.
    expect((await tokenOf(client)).token).toBe(FRESH_ACCESS);
    expect(storage.removeItem).not.toHaveBeenCalledWith('_vesk_token');
  });

  it('hands the parse error of a garbage record to the callback and keeps it', async () => {
    const { client, storage, requests } = makeClient({ stored: { _vesk_token: '{oops' } });
    // A parse error ends the call before any request. It isn't taken to mean that no token is
    // stored, and the unreadable text stays where it was.
    expect((await tokenOf(client)).error).toBeInstanceOf(SyntaxError);
    expect(storage.items.get('_vesk_token')).toBe('{oops');
    expect(requests.fetch).not.toHaveBeenCalled();
  });

  it('treats a stored JSON value that is no record as no token', async () => {
    // The text "null" parses without error, so unlike the garbage record it falls through to the
    // cookie session.
    const { client } = makeClient({ stored: { _vesk_token: 'null' }, routes: cookieSession });
    expect((await tokenOf(client)).token).toBe(FRESH_ACCESS);
  });

  it('gives the claims first through getDecodedToken', async () => {
    const stored = { _vesk_token: tokenRecord(ACCESS, inAnHour) };
    const { client } = makeClient({ stored });
    // This callback receives error, claims, token, whereas getToken passes error, token, claims.
    // Swapping the last two would break callers of either method.
    const args = await new Promise(resolve =>
      client.getDecodedToken((...received) => resolve(received)),
    );
    expect(args).toEqual([null, { vuid: 'v-1', apid: 'ap-1' }, ACCESS]);
  });

  it('calls a callback that throws on the token once more with its error', async () => {
    const { client } = makeClient({ stored: { _vesk_token: tokenRecord(ACCESS, inAnHour) } });
    const thrown = new Error('render failed');
    const calls: unknown[][] = [];
    await new Promise<void>(resolve =>
      client.getToken((...args) => {
        calls.push(args);
        // The promise settles on the second call alone, the one that carries an error. The first
        // call throws, and its error comes back as the sole argument.
        if (args[0]) resolve();
        else throw thrown;
      }),
    );
    expect(calls).toEqual([[null, ACCESS, { vuid: 'v-1', apid: 'ap-1' }], [thrown]]);
  });

  it('shares one storage read and one request among concurrent callers', async () => {
    const { client, storage, requests } = makeClient({ routes: cookieSession });
    // All three calls start before any can finish, so they join one run. The read count is limited
    // to the access token's key, so reads of other keys don't affect it.
    const results = await Promise.all([tokenOf(client), tokenOf(client), tokenOf(client)]);
    expect(results.map(result => result.token)).toEqual(Array(3).fill(FRESH_ACCESS));
    expect(storage.getItem.mock.calls.filter(([key]) => key === '_vesk_token')).toHaveLength(1);
    expect(requests.fetch).toHaveBeenCalledTimes(1);
  });

  it('makes a request through refreshToken even while the stored token is valid', async () => {
    // The stored token has an hour left and getToken would give it out, so receiving FRESH_ACCESS
    // shows that refreshToken passes over it.
    const stored = { _vesk_token: tokenRecord(ACCESS, inAnHour) };
    const { client } = makeClient({ stored, routes: cookieSession });
    const token = await new Promise(resolve => client.refreshToken((_error, t) => resolve(t)));
    expect(token).toBe(FRESH_ACCESS);
  });
});

describe('the refresh grant', () => {
  // A lifetime of 3600 seconds, counted from NOW, gives the same expiry as inAnHour, so the stored
  // record can be compared as exact text.
  const response = { access_token: FRESH_ACCESS, expires_in: 3600 };

  it('posts the form body and stores the new access token with its expiry', async () => {
    const { client, requests, storage } = makeClient({
      stored: { _vesk_oidc_refresh_token: 'r/1' },
      routes: { '/oidc/token': response, ...cookieSession },
    });
    expect((await tokenOf(client)).token).toBe(FRESH_ACCESS);
    // Comparing the whole call list also shows that "/api/login" is not asked although its route
    // would answer: a stored refresh token takes precedence over the cookie session. The slash in
    // "r/1" must arrive as %2F because the body is form-encoded.
    expect(requests.fetch.mock.calls).toEqual([
      [
        `${BASE}/oidc/token`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'grant_type=refresh_token&refresh_token=r%2F1&client_id=app',
        },
      ],
    ]);
    expect(storage.items.get('_vesk_token')).toBe(tokenRecord(FRESH_ACCESS, inAnHour));
  });

  // A grant may answer without a refresh or id token. The empty extra then leaves "r-1" and the
  // old id token in place, whereas returned values overwrite both.
  it.each([
    ['keeps', {}, 'r-1', ID_TOKEN],
    [
      'replaces',
      { refresh_token: 'r-2', id_token: jwt({ name: 'Bo' }) },
      'r-2',
      jwt({ name: 'Bo' }),
    ],
  ])('%s the stored refresh and id tokens', async (_case, extra, refresh, idToken) => {
    const { client, storage } = makeClient({
      stored: { _vesk_oidc_refresh_token: 'r-1', _vesk_id_token: ID_TOKEN },
      routes: { '/oidc/token': { ...response, ...extra } },
    });
    await tokenOf(client);
    expect(storage.items.get('_vesk_oidc_refresh_token')).toBe(refresh);
    expect(storage.items.get('_vesk_id_token')).toBe(idToken);
  });

  // A failed request can carry its status in two places: directly on the error, as here, or under
  // response on an error named APIError, as built below. Both shapes have to be understood to tell
  // a refusal from an outage.
  const withStatus = (status: number) =>
    Object.assign(new Error(`Request failed with status ${status}`), { status });
  const apiError = (status: number) =>
    Object.assign(new Error(`Status: ${status}`), { name: 'APIError', response: { status } });

  // These failures mean that the service has rejected the refresh token itself. Keeping it would
  // repeat a request that can't succeed, so it is dropped and the caller sees "unauthenticated"
  // instead of the original error.
  it.each([
    ['a 400 invalid_grant', withStatus(400)],
    ['an API error of status 400', apiError(400)],
    ['the unauthenticated error of a 401', new VeskSSOError('unauthenticated', 'request failed')],
  ])('drops the refresh token when the grant is refused: %s', async (_case, failure) => {
    const { client, storage } = makeClient({
      stored: { _vesk_oidc_refresh_token: 'r-1' },
      routes: { '/oidc/token': failure },
    });
    const { error } = await tokenOf(client);
    expect(error).toMatchObject({
      code: 'unauthenticated',
      message: 'failed to acquire a new access token',
    });
    expect(storedKeys(storage.items)).toEqual([]);
  });

  // None of these says that the refresh token is bad, so dropping it would sign the user out over
  // a passing fault. Status 429 is the case to watch: it lies in the 4xx range like a refusal but
  // only asks for a delay.
  it.each([
    ['the transfer fails', Object.assign(new Error('offline'), { name: 'NetworkError' })],
    ['the service answers 503', withStatus(503)],
    ['the API layer answers 500', apiError(500)],
    ['the service asks to wait (429)', apiError(429)],
    ['the answer is HTML', '<html>'],
  ])('keeps the refresh token and fails for another try when %s', async (_case, failure) => {
    const { client, requests, storage } = makeClient({
      stored: {
        _vesk_token: tokenRecord(ACCESS, new Date(NOW).toISOString()),
        _vesk_oidc_refresh_token: 'r-1',
      },
      routes: { '/oidc/token': failure },
    });
    const { error } = await tokenOf(client);
    expect(error).toBeInstanceOf(Error);
    // Callers can tell a passing failure from a signed-out user by the missing code property.
    expect(error).not.toHaveProperty('code');
    expect(storage.items.get('_vesk_oidc_refresh_token')).toBe('r-1');
    // The second call must reach the service again, giving two requests in all, so the failed
    // attempt is not remembered.
    await tokenOf(client);
    expect(requests.fetch).toHaveBeenCalledTimes(2);
  });

  it.each(['_vesk_token', '_vesk_id_token', '_vesk_oidc_refresh_token'])(
    'keeps a usable session when the write of %s fails',
    async failingKey => {
      const { client, storage } = makeClient({
        stored: { _vesk_oidc_refresh_token: 'r-1' },
        routes: { '/oidc/token': { ...response, refresh_token: 'r-2', id_token: ID_TOKEN } },
      });
      // The fake's own write is taken before it is replaced, so that keys other than the failing
      // one are still stored.
      const write = storage.setItem.getMockImplementation();
      storage.setItem.mockImplementation((key: string, value: string) =>
        key === failingKey ? Promise.reject(new Error('disk full')) : write?.(key, value),
      );
      await tokenOf(client);
      // The spent refresh token is never all that is left: the rotated one or
      // the new access token is stored whichever single write fails.
      const rotatedKept = storage.items.get('_vesk_oidc_refresh_token') === 'r-2';
      const accessKept = storage.items.get('_vesk_token') === tokenRecord(FRESH_ACCESS, inAnHour);
      // Each expected value is false for its own key alone. If the write of "_vesk_token" fails,
      // the pair is [true, false]; if the id token's write fails, it is [true, true]. One failed
      // write must therefore not stop the others.
      expect([rotatedKept, accessKept]).toEqual([
        failingKey !== '_vesk_oidc_refresh_token',
        failingKey !== '_vesk_token',
      ]);
    },
  );

  it('stores a token without expires_in unreadably, so each call requests again', async () => {
    const { client, requests, storage } = makeClient({
      stored: { _vesk_oidc_refresh_token: 'r-1' },
      routes: { '/oidc/token': { access_token: FRESH_ACCESS } },
    });
    expect((await tokenOf(client)).token).toBe(FRESH_ACCESS);
    // With no lifetime the expiry is stored as null, which doesn't count as an expiry on the next
    // read. The refresh token is still there, so the second call spends another request.
    expect(JSON.parse(storage.items.get('_vesk_token') ?? '')).toEqual({
      token: FRESH_ACCESS,
      ttl: null,
    });
    await tokenOf(client);
    expect(requests.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('the cookie-session login', () => {
  it('asks with the encoded client id, cookies, version header and cache buster', async () => {
    const { client, requests, storage } = makeClient({
      config: { clientId: 'app id', bustCache: true },
      routes: cookieSession,
    });
    await tokenOf(client);
    // The space in the client id must become %20, and the cache buster follows as the last
    // parameter. The include setting matters because this login rests on the session cookie.
    expect(requests.fetch).toHaveBeenCalledWith(
      `${BASE}/api/login?client_id=app%20id&_=19b76daa800`,
      {
        method: 'GET',
        credentials: 'include',
        headers: { 'X-SSO-SDK-Version': SDK_VERSION },
      },
    );
    expect(storage.items.get('_vesk_token')).toBe(tokenRecord(FRESH_ACCESS, inAnHour));
  });

  // The expired id token is what adds response_types to the address. If the response brings no new
  // one, the old one must go as well, so the stored value becomes undefined rather than staying
  // expired.
  it.each([
    ['removes', {}, undefined],
    ['replaces', { id_token: ID_TOKEN }, ID_TOKEN],
  ])('asks for an id token when the stored one expired, and %s it', async (_case, extra, kept) => {
    const { client, requests, storage } = makeClient({
      stored: { _vesk_id_token: EXPIRED_ID_TOKEN },
      routes: { '/api/login': { ...cookieSession['/api/login'], ...extra } },
    });
    await tokenOf(client);
    expect(requests.fetch.mock.calls[0][0]).toBe(
      `${BASE}/api/login?client_id=app&response_types=id_token`,
    );
    expect(storage.items.get('_vesk_id_token')).toBe(kept);
  });

  it('uses "/frame" where the host reports a document mode', async () => {
    const { client, requests } = makeClient({
      host: { document: { cookie: '', documentMode: 11 } },
      routes: { '/frame': cookieSession['/api/login'] },
    });
    await tokenOf(client);
    expect(requests.fetch.mock.calls[0][0]).toBe(`${BASE}/frame?client_id=app`);
  });

  // Both the token and its expiry are required, and lacking either gives the same message.
  // "opaque" passes that check but can't be decoded, and it must not be left in storage either.
  it.each([
    ['no expiry', { access_token: FRESH_ACCESS }, 'failed to acquire access token'],
    ['no token', { ttl: inAnHour }, 'failed to acquire access token'],
    [
      'a token that is no JWT',
      { access_token: 'opaque', ttl: inAnHour },
      'Invalid token specified',
    ],
  ])('stores nothing for a response with %s', async (_case, response, message) => {
    const { client, storage } = makeClient({ routes: { '/api/login': response } });
    expect((await tokenOf(client)).error).toMatchObject({
      message: expect.stringContaining(message),
    });
    expect(storedKeys(storage.items)).toEqual([]);
  });

  it('is never tried under forcePkce', async () => {
    // The cookie session would answer here, so the missing request shows that forcePkce rules this
    // route out rather than the route failing.
    const { client, requests } = makeClient({ config: { forcePkce: true }, routes: cookieSession });
    expect((await tokenOf(client)).error).toMatchObject({
      code: 'unauthenticated',
      message: 'failed to acquire access token',
    });
    expect(requests.fetch).not.toHaveBeenCalled();
  });

  it('sets the APID cookie in a browser', async () => {
    // A plain object keeps the last assigned string whole, so the expiry and path can be read
    // back, which a real document would not allow. The response holds just a token and its expiry,
    // so "ap-2" has to come from the token's claims.
    const document = { cookie: '' };
    const { client } = makeClient({ host: { document }, routes: cookieSession });
    await tokenOf(client);
    expect(document.cookie).toMatch(/^APID=ap-2; expires=.+; path=\/$/);
  });
});

describe('getIdToken', () => {
  // Id tokens have no 10 s margin. The limit is exp * 1000 inclusive: at that millisecond the
  // stored token is still given, and one millisecond later a new one is requested.
  const exp = NOW / 1000 + 60;

  it.each([
    ['at its expiry second is still given', 0, 'stored'],
    ['a millisecond later is requested anew', 1, 'fresh'],
  ])('a stored id token %s', async (_case, later, expected) => {
    const tokens = { stored: jwt({ exp }), fresh: jwt({ exp: exp + 3600 }) };
    const { client, clock, requests } = makeClient({
      stored: { _vesk_id_token: tokens.stored },
      routes: { '/api/login': { ...cookieSession['/api/login'], id_token: tokens.fresh } },
    });
    // The clock moves after the client is made, so the expiry has to be judged at the time of the
    // call.
    clock.now = exp * 1000 + later;
    expect(await client.getIdToken()).toBe(tokens[expected as 'stored' | 'fresh']);
    expect(requests.fetch.mock.calls.map(([address]) => address)).toEqual(
      later ? [`${BASE}/api/login?client_id=app&response_types=id_token`] : [],
    );
  });

  it('gives null on any failure', async () => {
    const { client } = makeClient({ routes: { '/api/login': new Error('offline') } });
    // The promise resolves with null instead of rejecting, so callers get no reason for the
    // failure.
    await expect(client.getIdToken()).resolves.toBeNull();
  });
});

describe('signing out', () => {
  const everything = {
    _vesk_token: tokenRecord(ACCESS, inAnHour),
    _vesk_id_token: ID_TOKEN,
    _vesk_oidc_refresh_token: 'r-1',
    _vesk_refresh_token: '{}',
    _vesk_pkce: JSON.stringify({ verifier: 'v', challenge: 'c' }),
  };

  it('cleanup removes every token and stores a new PKCE pair', async () => {
    const { client, storage } = makeClient({ stored: everything });
    await client.cleanup();
    // Pending steps get a chance to finish before storage is read.
    await settle();
    expect(storedKeys(storage.items)).toEqual([]);
    const pair = JSON.parse(storage.items.get('_vesk_pkce') ?? '');
    expect(pair.verifier).toMatch(/^[\w-]{43}$/);
    // The pair in memory and the stored one must agree, since a challenge is of use only with its
    // own verifier.
    expect(client.pkceState).toEqual(pair);
  });

  it('logout ends the session at the service and gives its response', async () => {
    const { client, requests } = makeClient({
      stored: everything,
      routes: { '/api/logout': 'bye' },
    });
    await expect(client.logout()).resolves.toBe('bye');
    expect(requests.fetch).toHaveBeenCalledWith(`${BASE}/api/logout?client_id=app`, {
      method: 'GET',
      credentials: 'include',
      headers: { 'X-SSO-SDK-Version': SDK_VERSION },
    });
  });

  it('logout leaves no token when the logout request fails', async () => {
    const failure = new Error('offline');
    const { client, storage } = makeClient({
      stored: everything,
      routes: { '/api/logout': failure },
    });
    // In the callback form the first argument is the error, so the promise resolves with the
    // failure itself. The local tokens are gone even though the service was never told.
    const error = await new Promise(resolve => client.logout(resolve));
    expect(error).toBe(failure);
    expect(storedKeys(storage.items)).toEqual([]);
  });

  it.each([...TOKEN_KEYS, '_vesk_pkce'])(
    'logout removes every other token, ends the session and passes on the failed removal of %s',
    async failingKey => {
      const failure = new Error('keychain locked');
      const { client, requests, storage } = makeClient({
        stored: everything,
        routes: { '/api/logout': 'bye' },
      });
      const remove = storage.removeItem.getMockImplementation();
      storage.removeItem.mockImplementation((key: string) =>
        key === failingKey ? Promise.reject(failure) : remove?.(key),
      );
      await expect(client.logout()).rejects.toBe(failure);
      // A token key that can't be removed is the one key left over. For "_vesk_pkce" the expected
      // list is empty, because that key is not among TOKEN_KEYS. The failure must be held back
      // until the other removals and the logout request have been made.
      expect(storedKeys(storage.items)).toEqual(TOKEN_KEYS.filter(key => key === failingKey));
      expect(requests.fetch).toHaveBeenCalledWith(
        `${BASE}/api/logout?client_id=app`,
        expect.anything(),
      );
    },
  );

  it('logout in an old engine goes to "/frame" with the logout route', async () => {
    const { client, requests } = makeClient({
      host: { document: { cookie: '', documentMode: 9 } },
      routes: { '/frame': {} },
    });
    await client.logout();
    // Login and logout share the "/frame" path here, so the route parameter is what marks this
    // request as a logout.
    expect(requests.fetch.mock.calls[0][0]).toBe(`${BASE}/frame?client_id=app&route=logout`);
  });
});

describe('a token request under way at sign-out', () => {
  const grant = {
    access_token: FRESH_ACCESS,
    refresh_token: 'r-2',
    id_token: ID_TOKEN,
    expires_in: 3600,
  };

  it('stores nothing when it finishes afterwards and reports the user signed out', async () => {
    // The test decides when the service answers, which lets the sign-out fall between the request
    // and its response.
    const response = deferred<unknown>();
    const { client, storage } = makeClient({
      stored: { _vesk_oidc_refresh_token: 'r-1' },
      routes: { '/oidc/token': () => response.promise, '/api/logout': {} },
    });
    const pending = tokenOf(client);
    // This lets the client read storage and send the grant before logout begins; otherwise the
    // sign-out would come before any request.
    await settle();
    await client.logout();
    response.resolve(grant);
    // The service did grant new tokens, but they belong to the ended session, so the caller gets
    // an error and nothing is written.
    expect((await pending).error).toMatchObject({ code: 'unauthenticated' });
    expect(storedKeys(storage.items)).toEqual([]);
  });

  it('is not shared with a call made after the sign-out', async () => {
    const first = deferred<unknown>();
    const { client, requests, storage } = makeClient({
      stored: { _vesk_oidc_refresh_token: 'r-1' },
      routes: { '/oidc/token': () => first.promise, ...cookieSession },
    });
    const before = tokenOf(client);
    await settle();
    await client.cleanup();
    // Cleanup has removed the refresh token, so this call uses the cookie session instead of
    // joining the grant that still hangs. The two requests counted below are one for each call.
    const after = await tokenOf(client);
    // The old grant answers last and with a different token. A late write would replace
    // FRESH_ACCESS by ACCESS in storage, which the final assertion would catch.
    first.resolve({ ...grant, access_token: ACCESS });
    await before;
    expect(after.token).toBe(FRESH_ACCESS);
    expect(requests.fetch).toHaveBeenCalledTimes(2);
    expect(storage.items.get('_vesk_token')).toBe(tokenRecord(FRESH_ACCESS, inAnHour));
  });

  it.each([
    [
      'getToken',
      (client: VeskSSO) => tokenOf(client).then(({ error }) => error),
      expect.objectContaining({ code: 'unauthenticated' }),
    ],
    ['getIdToken', (client: VeskSSO) => client.getIdToken(), null],
  ])('%s whose storage read outlives the sign-out requests nothing', async (_case, run, gives) => {
    const read = deferred<string | null>();
    const { client, requests, storage } = makeClient({ routes: cookieSession });
    // Just the first storage read is held back; later reads use the fake's normal behaviour.
    storage.getItem.mockImplementationOnce(() => read.promise);
    const pending = run(client);
    await client.cleanup();
    // Null means that nothing is stored, which would normally lead to a request, and the cookie
    // session would answer it. The sign-out therefore has to be noticed after the read, not merely
    // when the call starts.
    read.resolve(null);
    expect(await pending).toEqual(gives);
    expect(requests.fetch).not.toHaveBeenCalled();
    expect(storedKeys(storage.items)).toEqual([]);
  });

  it('does not drop a refresh token stored after the sign-out when it fails', async () => {
    const response = deferred<unknown>();
    const { client, storage } = makeClient({
      stored: { _vesk_oidc_refresh_token: 'r-1' },
      routes: { '/oidc/token': () => response.promise },
    });
    const pending = tokenOf(client);
    await settle();
    await client.cleanup();
    // The new refresh token arrives while the old request still hangs, so the old failure comes
    // last and must leave "r-new" alone.
    await client.setOidcRefreshTokenInLocalStorage('r-new');
    response.reject(new Error('Request failed with status 500'));
    await pending;
    expect(storage.items.get('_vesk_oidc_refresh_token')).toBe('r-new');
  });
});
