/*
 * Drives handleCallback, and the callback and nativeCallback forms of it, over the fake storage
 * and fake login service from ./fakes. The tests start from readyClient, so the stored PKCE pair
 * has been read before an address is handled. They then compare the returned record, the requests
 * sent and the items left in storage. The cases run from the code exchange through tokens in the
 * fragment and error or status notices to the image loaded for the ADC cookie sync. The storage
 * answers through promises, so tests that look for a replaced pair settle again first.
 */
import { encodeState } from '../utils';
import { ACCESS, BASE, NOW, deferred, jwt, makeClient, settle, tokenRecord } from './fakes';

/**
 * Fixed values that a randomly made pair will not repeat, which lets the tests tell a kept pair
 * from a replaced one. Both have 43 characters, the length of 32 bytes in unpadded base64url.
 */
const PAIR = { verifier: 'v'.repeat(43), challenge: 'c'.repeat(43) };
const ID_TOKEN = jwt({ name: 'Ada' });
/**
 * The refresh token is r-1 here and r-0 in signedIn, so the stored value shows whether an exchange
 * took effect.
 */
const exchanged = {
  access_token: ACCESS,
  id_token: ID_TOKEN,
  refresh_token: 'r-1',
  expires_in: 3600,
};
/**
 * The expiry expected for expires_in 3600: NOW is midnight UTC on 1 January 2026, and 3,600,000 ms
 * later is 2026-01-01T01:00:00.000Z.
 */
const inAnHour = new Date(NOW + 3600000).toISOString();
const signedIn = {
  _vesk_token: tokenRecord(ACCESS, inAnHour),
  _vesk_id_token: ID_TOKEN,
  _vesk_oidc_refresh_token: 'r-0',
};

/** A client whose stored PKCE pair has been read. */
async function readyClient(setup: Parameters<typeof makeClient>[0] = {}) {
  // The stored key follows the spread of setup, so a test's own items are merged with the pair
  // instead of replacing it. A test that stores its own _vesk_pkce still wins.
  const made = makeClient({
    ...setup,
    stored: { _vesk_pkce: JSON.stringify(PAIR), ...setup.stored },
  });
  // Until the read of the stored pair completes, the client holds a temporary one, and the
  // verifier expected in the exchange would not match.
  await settle();
  return made;
}

/**
 * A missing item becomes the text "null" and so parses to null instead of throwing.
 */
const storedPair = (items: Map<string, string>) => JSON.parse(items.get('_vesk_pkce') ?? 'null');

describe('handleCallback with a code', () => {
  it('exchanges it with the verifier, stores the tokens and replaces the pair', async () => {
    const { client, requests, storage } = await readyClient({
      config: { redirectUri: 'app://cb' },
      routes: { '/oidc/token': exchanged },
    });
    const state = encodeURIComponent(encodeState({ tab: 2 }));
    // The code is decoded from the address to "c 1" and encoded again for the request body, so
    // c%201 appears in both.
    const record = await client.handleCallback(`app://cb?code=c%201&keep=1&state=${state}`);
    // The code is used up and not handed on, while keep stays, and the content of the state (tab:
    // 2) is spread beside the state itself.
    expect(record).toEqual({ keep: '1', state: expect.any(String), tab: 2 });
    expect(requests.fetch.mock.calls).toEqual([
      [
        `${BASE}/oidc/token`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body:
            `grant_type=authorization_code&code=c%201&client_id=app&code_verifier=${PAIR.verifier}` +
            '&redirect_uri=app%3A%2F%2Fcb',
        },
      ],
    ]);
    expect(storage.items.get('_vesk_token')).toBe(tokenRecord(ACCESS, inAnHour));
    expect(storage.items.get('_vesk_id_token')).toBe(ID_TOKEN);
    expect(storage.items.get('_vesk_oidc_refresh_token')).toBe('r-1');
    // The new pair is awaited separately, because the storage calls behind it answer later.
    await settle();
    expect(storedPair(storage.items)).not.toEqual(PAIR);
    // Memory and storage must agree: a login address carries the challenge from memory, and its
    // verifier has to be the one found after a restart.
    expect(client.pkceState).toEqual(storedPair(storage.items));
  });

  // fakeRequests throws a route value that is an Error, so the first row is a rejected request.
  // The second is a successful response that is a plain string and holds no tokens.
  it.each([
    ['rejects', new Error('Request failed with status 400'), 'Request failed with status 400'],
    ['responds with HTML', '<html>', 'failed to acquire access token'],
  ])(
    'keeps the pair and the stored tokens when the exchange %s',
    async (_case, response, message) => {
      const { client, storage } = await readyClient({
        stored: signedIn,
        routes: { '/oidc/token': response },
      });
      await expect(client.handleCallback('app://cb?code=c')).rejects.toThrow(message);
      // A failed exchange must neither use up the pair nor touch the earlier sign-in: the refresh
      // token is still r-0, not r-1.
      expect(storedPair(storage.items)).toEqual(PAIR);
      expect(client.pkceState).toEqual(PAIR);
      expect(storage.items.get('_vesk_oidc_refresh_token')).toBe('r-0');
    },
  );

  // Two moments at which a sign-out can overtake a sign-in: while the token request is pending,
  // and after its response while the used pair is being removed. The gate holds the sign-in at
  // that point until cleanup has finished.
  it.each(['the exchange', 'the removal of the used pair'])(
    'stores nothing when the user signed out during %s',
    async held => {
      const gate = deferred<void>();
      const { client, storage } = await readyClient({
        routes: {
          '/oidc/token': async () => {
            // In the other case the route answers without waiting, so the callback gets as far as
            // the removal below.
            if (held === 'the exchange') await gate.promise;
            return exchanged;
          },
        },
      });
      if (held !== 'the exchange') {
        // Replaces a single removeItem call, the next one. Later calls use the normal fake again,
        // so cleanup is not blocked by the gate, which opens only after it.
        storage.removeItem.mockImplementationOnce(async (key: string) => {
          await gate.promise;
          storage.items.delete(key);
        });
      }
      const pending = client.handleCallback('app://cb?code=c');
      // Lets the callback run up to the gate. Without this turn, cleanup could run before the
      // sign-in had reached the step under test.
      await settle();
      await client.cleanup();
      // Opened after cleanup has completed, so the sign-in resumes in a client that is already
      // signed out and has to notice that itself.
      gate.resolve();
      await expect(pending).rejects.toMatchObject({ code: 'unauthenticated' });
      const tokenKeys = ['_vesk_token', '_vesk_id_token', '_vesk_oidc_refresh_token'];
      expect(tokenKeys.filter(key => storage.items.has(key))).toEqual([]);
    },
  );
});

describe('handleCallback with tokens in the fragment', () => {
  // The access token is accepted as access_token or token, and its lifetime as ttl or expires_in.
  // In the third row the tokens in the fragment are taken and the code is not exchanged.
  it.each([
    ['access_token and ttl', '?x=1', `#id_token=${ID_TOKEN}&access_token=${ACCESS}&ttl=60`],
    ['token and expires_in', '?x=1', `#id_token=${ID_TOKEN}&token=${ACCESS}&expires_in=60`],
    [
      'beside a code_only code',
      '?code=c&code_only=false',
      `#id_token=${ID_TOKEN}&token=${ACCESS}&ttl=60`,
    ],
  ])('stores %s', async (_case, query, fragment) => {
    const { client, requests, storage } = await readyClient();
    const record = await client.handleCallback(`app://cb${query}${fragment}`);
    // The record equals the query parameters alone, so no token from the fragment reaches the
    // caller. In the third row code and code_only stay in it.
    expect(record).toEqual(Object.fromEntries(new URLSearchParams(query)));
    expect(requests.fetch).not.toHaveBeenCalled();
    // A lifetime of 60 is in seconds: NOW plus 60,000 ms gives 2026-01-01T00:01:00.000Z.
    expect(storage.items.get('_vesk_token')).toBe(
      tokenRecord(ACCESS, new Date(NOW + 60000).toISOString()),
    );
    expect(storage.items.get('_vesk_id_token')).toBe(ID_TOKEN);
  });

  // The first two rows bring no access token, the second of them with a ttl that is not a number.
  // The last two bring one with a lifetime of 0 and with none at all.
  it.each(['', '&ttl=soon', `&access_token=${ACCESS}&ttl=0`, `&access_token=${ACCESS}`])(
    'stores only the id token without a usable duration (%s)',
    async rest => {
      const { client, storage } = await readyClient();
      await expect(
        client.handleCallback(`app://cb?x=1#id_token=${ID_TOKEN}${rest}`),
      ).resolves.toEqual({
        x: '1',
      });
      expect(storage.items.get('_vesk_id_token')).toBe(ID_TOKEN);
      expect(storage.items.has('_vesk_token')).toBe(false);
    },
  );
});

describe('handleCallback notices', () => {
  it('fails with "callback invalid" for a fragment error and changes nothing', async () => {
    const { client, storage } = await readyClient({ stored: signedIn });
    // A copy, because the fake changes its map in place and comparing that map with itself would
    // prove nothing.
    const before = new Map(storage.items);
    // The address also carries a code, but the error wins: an exchange would fail with "unexpected
    // request", as no route is set. The description arrives decoded, with %20 as a space.
    await expect(
      client.handleCallback('app://cb?code=c#error=access_denied&error_description=User%20left'),
    ).rejects.toMatchObject({ code: 'callback invalid', message: 'User left' });
    expect(storage.items).toEqual(before);
  });

  it('drops only the id token when the web view was closed', async () => {
    const { client, storage } = await readyClient({ stored: signedIn });
    await expect(client.handleCallback('app://cb?status=webview-closed')).resolves.toEqual({
      status: 'webview-closed',
    });
    expect(storage.items.has('_vesk_id_token')).toBe(false);
    expect(storage.items.get('_vesk_token')).toBe(signedIn._vesk_token);
  });

  it('signs out locally for "logout" and makes a new pair', async () => {
    const { client, storage } = await readyClient({ stored: signedIn });
    // The status sits inside the encoded state here, not in the query as in the test above.
    await client.handleCallback(`app://cb?state=${encodeState({ status: 'logout' })}`);
    await settle();
    expect(
      ['_vesk_token', '_vesk_id_token', '_vesk_oidc_refresh_token'].some(key =>
        storage.items.has(key),
      ),
    ).toBe(false);
    expect(storedPair(storage.items)).not.toEqual(PAIR);
  });

  it('hands the decoding error of a malformed address to the callback', async () => {
    const { client } = await readyClient();
    // The last escape, %A, lacks a digit, so decoding throws. Passing resolve as the callback
    // makes the promise yield the callback's first argument, the error.
    const error = await new Promise(resolve =>
      client.nativeCallback('app://cb?code=%E0%A4%A', resolve),
    );
    expect(error).toBeInstanceOf(URIError);
  });

  it('gives the record to a callback and reads the page address in a browser', async () => {
    const href = 'https://site.example/cb?keep=1';
    const { client } = await readyClient({
      host: { location: { href, protocol: 'https:', host: 'site.example' } },
    });
    // Collecting all arguments also checks that the callback receives exactly two: null for the
    // error, then the record.
    const args = await new Promise(resolve => client.callback((...received) => resolve(received)));
    expect(args).toEqual([null, { keep: '1' }]);
  });
});

describe('the ADC cookie sync after a sign-in', () => {
  const tokens = `#access_token=${ACCESS}&ttl=60`;
  const sync = (host: string) =>
    `https://${host}/Cookie/SetVuidCookieAcrossDomain?token=${ACCESS}&client_id=app`;

  // The environment may come from the query or from the state. Staging adds a prefix to the host
  // name and prod does not. Nothing is loaded for a native client, with skip_vuid_sync=true,
  // without an environment, or for an unknown one: that row decodes to "evil.example/x?", which
  // must not become part of the host name.
  it.each([
    ['?env=staging', [[sync('staging-adc.vesk.com.au')]]],
    [`?state=${encodeState({ env: 'prod' })}`, [[sync('adc.vesk.com.au')]]],
    ['?env=staging&client_type=NATIVE', []],
    ['?env=staging&skip_vuid_sync=true', []],
    ['?env=evil.example%2Fx%3F', []],
    ['', []],
  ])('for the callback %s', async (query, loads) => {
    const loadImage = jest.fn();
    const { client } = await readyClient({ host: { loadImage } });
    await client.handleCallback(`app://cb${query}${tokens}`);
    expect(loadImage.mock.calls).toEqual(loads);
  });
});
