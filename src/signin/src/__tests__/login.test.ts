/*
 * Tests the addresses a client builds for signing in and for the other account pages, and the PKCE
 * pair whose challenge goes into them. These builders return strings at once, so what they contain
 * depends on what the storage has already answered. Most tests therefore use clientWithPair, whose
 * storage responds during construction and makes the challenge predictable. The last group covers
 * the pair itself, including the time before a slower storage has answered.
 */
import { encodeState } from '../utils';
import { BASE, makeClient } from './fakes';

/**
 * Known values, so that a challenge found in an address can be traced to the stored pair.
 */
const PAIR = { verifier: 'v'.repeat(43), challenge: 'c'.repeat(43) };
const withPair = { _vesk_pkce: JSON.stringify(PAIR) };
const safari = { navigator: { vendor: 'Apple Computer, Inc.', userAgent: 'Version/17 Safari' } };

/** A client whose stored PKCE pair was read at once, so its challenge is known. */
const clientWithPair = (setup: Parameters<typeof makeClient>[0] = {}) =>
  makeClient({ ...setup, stored: { ...withPair, ...setup.stored }, responds: 'at once' });

describe('authorizationUrl', () => {
  it('builds the code-flow address with the challenge, nonce and state', () => {
    const { client } = makeClient();
    const address = client.authorizationUrl({
      clientId: 'app',
      newsletterClientId: 'news',
      scope: ['openid', 'userinfo:all'],
      state: { from: '/x' },
      codeChallenge: 'abc',
      prompt: 'login',
      redirectUri: 'app://cb',
    });
    // offline_access joins the requested scopes, and the method S256 accompanies the challenge.
    // The nonce is random, so it is taken from the client.
    expect(address).toBe(
      `${BASE}/oidc/auth?client_id=app&newsletter_client_id=news` +
        '&scope=openid%20userinfo%3Aall%20offline_access&response_type=code' +
        `&redirect_uri=app%3A%2F%2Fcb&nonce=${client.nonce}&prompt=login&response_mode=custom` +
        `&code_challenge=abc&code_challenge_method=S256&state=${encodeURIComponent(encodeState({ from: '/x' }))}`,
    );
  });

  it('leaves out what is not given and never names a method without a challenge', () => {
    const { client } = makeClient();
    // Held in a variable so that the check at the end can show that adding offline_access did not
    // change the caller's array.
    const scope = ['openid'];
    expect(client.authorizationUrl({ clientId: 'app', scope })).toBe(
      `${BASE}/oidc/auth?client_id=app&scope=openid%20offline_access&response_type=code` +
        `&nonce=${client.nonce}&response_mode=custom`,
    );
    expect(scope).toEqual(['openid']);
  });
});

describe('getImplicitGrantUrl', () => {
  it('uses the given scopes and response type with a new nonce each call', () => {
    const { client } = makeClient();
    // A function, because the nonce is made anew per call and two results have to be compared.
    const address = () =>
      client.getImplicitGrantUrl({
        clientId: 'app',
        scope: ['openid'],
        responseType: 'id_token token',
        state: { a: 1 },
      });
    // The nonce cannot be known beforehand, so it is matched by its alphabet. Unlike
    // authorizationUrl, this address gets no offline_access scope.
    expect(address()).toMatch(
      new RegExp(
        `^${BASE}/oidc/auth\\?client_id=app&scope=openid&response_type=id_token%20token` +
          `&nonce=[0-9a-z]+&response_mode=custom&state=${encodeURIComponent(encodeState({ a: 1 }))}$`,
      ),
    );
    expect(address()).not.toBe(address());
  });
});

describe('loginUrl', () => {
  it('builds the PKCE address where the host is Safari, even with usePkce off', () => {
    const { client } = clientWithPair({ host: safari });
    // usePkce is false on purpose: on Safari the host decides and the option does not switch PKCE
    // off.
    const address = client.loginUrl({ clientId: 'app', usePkce: false });
    expect(address).toContain(`${BASE}/oidc/auth?client_id=app&`);
    expect(address).toContain(`&code_challenge=${PAIR.challenge}&`);
  });

  it('builds the "/login" address without empty keys', () => {
    const { client } = clientWithPair({ config: { redirectUri: 'app://cb' } });
    // The empty newsletter id leaves no "newsletter_client_id=" behind, while the redirect address
    // comes from the config.
    expect(client.loginUrl({ clientId: 'app', newsletterClientId: '' })).toBe(
      `${BASE}/login?client_id=app&redirect_uri=app%3A%2F%2Fcb`,
    );
  });

  it('puts the redirect address into the state and the stored ADC session id at the end', () => {
    // The storage must respond at once here, because loginUrl can only add a session id it can
    // read without waiting.
    const { client } = clientWithPair({ stored: { adcSession: 'adc 1' } });
    const address = client.loginUrl({
      clientId: 'app',
      newsletterClientId: 'news',
      redirectUrl: '/shows',
      state: { tab: 2 },
    });
    // redirectUrl is not a parameter of its own: it is merged into the state as redirect_uri,
    // beside tab.
    const state = encodeURIComponent(encodeState({ tab: 2, redirect_uri: '/shows' }));
    expect(address).toBe(
      `${BASE}/login?client_id=app&newsletter_client_id=news&state=${state}&adc_session_id=adc%201`,
    );
  });

  it('leaves the ADC session id out when the storage responds only later', () => {
    const { client } = makeClient({ stored: { adcSession: 'adc 1' } });
    // The stored id arrives as a promise, which a function returning a string cannot await, so the
    // address is built without it.
    expect(client.loginUrl({ clientId: 'app' })).toBe(`${BASE}/login?client_id=app`);
  });
});

describe('getSSOPath', () => {
  const state = { from: 'settings' };
  const encoded = encodeState(state);
  // Computed by a separate client, which works because the "/login" address contains neither nonce
  // nor challenge and so comes out the same for both.
  const login = () => clientWithPair().client.loginUrl({ clientId: 'app', state });
  // return_to carries just the path and query; the login service's own address is cut off.
  const returnTo = () => encodeURIComponent(login().replace(BASE, ''));

  // Login and Register lead to the same address. Profile and Device also carry the way back to it,
  // Logout does not, and an unknown route name gives an empty string.
  it.each([
    ['Login', () => login()],
    ['Register', () => login()],
    ['Profile', () => `${BASE}/identity?client_id=app&state=${encoded}&return_to=${returnTo()}`],
    ['Device', () => `${BASE}/device?client_id=app&state=${encoded}&return_to=${returnTo()}`],
    ['Logout', () => `${BASE}/logout?client_id=app&state=${encoded}`],
    ['Settings', () => ''],
  ])('for %s', (routeName, expected) => {
    const { client } = clientWithPair();
    expect(client.getSSOPath({ routeName, state })).toBe(expected());
  });

  it('adds the encoded redirect address and uses the PKCE address when asked', () => {
    const { client } = clientWithPair({ config: { redirectUri: 'app://cb' } });
    const address = client.getSSOPath({ routeName: 'Profile', usePkce: true });
    // return_to comes last and is encoded as a whole, so its own "&" signs are escaped. Splitting
    // first and decoding afterwards recovers the complete inner address.
    const returned = decodeURIComponent(address.split('&return_to=')[1]);
    expect(
      address.startsWith(`${BASE}/identity?client_id=app&redirect_uri=app%3A%2F%2Fcb&return_to=`),
    ).toBe(true);
    expect(returned).toMatch(/^\/oidc\/auth\?client_id=app&/);
    expect(returned).toContain(`code_challenge=${PAIR.challenge}`);
  });

  // The token is found anywhere in the hash and stays encoded. Decoded, the second one is
  // "a/..?x=1#", whose slash, question mark and hash sign would break out of its path segment.
  it.each([
    ['#magic_login_token=m-1', 'm-1'],
    ['#x=1&magic_login_token=a%2F..%3Fx%3D1%23', 'a%2F..%3Fx%3D1%23'],
  ])('for Login with the hash %s gives the magic-login address', (hash, segment) => {
    const { client } = clientWithPair();
    expect(client.getSSOPath({ routeName: 'Login', hash })).toBe(
      `${BASE}/magic-login/${segment}?code_challenge=${PAIR.challenge}`,
    );
  });

  // Percent-encoding leaves dots alone, and resolving "/magic-login/.." drops the magic-login
  // segment. Such a token is ignored and the normal login address is returned.
  it('gives the login address for a magic-login token that would climb the path', () => {
    const { client } = clientWithPair();
    expect(client.getSSOPath({ routeName: 'Login', hash: '#magic_login_token=..' })).toBe(
      client.loginUrl({ clientId: 'app' }),
    );
  });
});

describe('the PKCE pair of a client', () => {
  it('reads a stored pair at once from a storage that responds at once', () => {
    const { client, storage } = clientWithPair();
    expect(client.pkceState).toEqual(PAIR);
    // With a storage that answers at once getPkceState returns the pair itself; with a slower one
    // it returns a promise, as the last test shows.
    expect(client.getPkceState()).toEqual(PAIR);
    // Reading a valid pair must not write it back.
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // The second item is JSON cut off in the middle. It is treated like a missing pair, so a damaged
  // item does not stop the client from being built.
  it.each([
    ['nothing', {}],
    ['garbage', { _vesk_pkce: '{"verifier":' }],
  ])('stores a new pair when the storage holds %s', (_case, stored) => {
    const { client, storage } = makeClient({ stored, responds: 'at once' });
    // 43 characters from the base64url alphabet, as 32 bytes give without padding.
    expect(client.pkceState.verifier).toMatch(/^[\w-]{43}$/);
    expect(JSON.parse(storage.items.get('_vesk_pkce') ?? '')).toEqual(client.pkceState);
  });

  it('holds a temporary pair while a later-responding read is pending, then the stored one', async () => {
    const { client } = makeClient({ stored: withPair });
    // Read in the same turn as the construction, before the storage's promise can resolve.
    // Awaiting anything earlier could already show the stored pair.
    const temporary = client.pkceState;
    expect(temporary).not.toEqual(PAIR);
    expect(temporary.challenge).toMatch(/^[\w-]{43}$/);
    // Awaiting getPkceState is how a caller gets the lasting pair; a challenge taken from the
    // temporary one would not match the stored verifier.
    await expect(client.getPkceState()).resolves.toEqual(PAIR);
    expect(client.pkceState).toEqual(PAIR);
  });
});
