/*
 * Checks the sign-in wrapper from its storage up to whole sessions. The storage suites run over an
 * in-memory store and cover how clients share a key, what is remembered and what a failed read may
 * do. The last suite signs in and out against a mock service through the functions of the sso
 * module, which act on the current environment. Tokens, cookies and that environment are shared
 * between its cases, so each starts signed out, and a case that switches environment must switch
 * back.
 */
import { memoryStorage } from '@test/memoryStorage';
import { installedHostModule } from '@test/hostModules';
import { mockApis, useEnvironmentAt, useMockServer } from '@test/mockServer';
import {
  KEYCHAIN_REFUSAL,
  cookieManager,
  startSignedOut,
  storedTokenKeys,
  withKeychainRefusing,
} from '@test/session';
import { signInTestUser } from '@test/signIn';
import { apiRequestHandler } from '@apiclient/http';
import { currentEnv, setEnv } from '@app/environment/currentEnv';
import { createObjPathStorage } from '@app/storage/objPathStorage';
import { testUser } from '../../../mockserver/signin';
import { createSSO } from '../createSSO';
import { ERROR_UNAUTHENTICATED, VeskSSO } from '../src';
import {
  clearToken,
  clearTokenOf,
  getContinueWatching,
  getSSO,
  getToken,
  getUser,
  ssoStorage,
} from '../sso';
import { createSSORequestInterface, splitAddress } from '../ssoRequest';
import { createSSOStorage } from '../ssoStorage';
import type { SSOStorage } from '../ssoStorage';

const host = {
  PushNotification: installedHostModule('PushNotification'),
  Tracking: installedHostModule('Tracking'),
  DeviceInformation: installedHostModule('DeviceInformation'),
};

describe('the app storage interface', () => {
  const setup = (initial: Record<string, string> = {}) => {
    const plain = memoryStorage(initial);
    // The storage gets the id through a function, so changing this record switches the client on
    // one and the same storage.
    const client = { id: 'client-a' };
    const storage = createSSOStorage(createObjPathStorage(plain), () => client.id);
    return { plain, client, storage };
  };

  it('keeps each client id as one member of the key, and the memo per client id', async () => {
    const { plain, client, storage } = setup({ _vesk_token: '{"client-b":"theirs"}' });
    await storage.setItem('_vesk_token', 'ours');
    // A write merges into the stored record: the other client's member has to survive it.
    expect(JSON.parse(plain.data._vesk_token)).toEqual({
      'client-b': 'theirs',
      'client-a': 'ours',
    });
    client.id = 'client-b';
    // The key was just written for client-a. A memo kept by key alone would answer 'ours' here.
    await expect(storage.getItem('_vesk_token')).resolves.toBe('theirs');
    client.id = 'client-c';
    await expect(storage.hasItem('_vesk_token')).resolves.toBe(false);
  });

  it('remembers an empty answer until cleared, and writes an empty object for a removal of nothing', async () => {
    const { plain, storage } = setup({ _vesk_id_token: '{"client-b":"theirs"}' });
    await expect(storage.getItem('_vesk_id_token')).resolves.toBeUndefined();
    // Changes the store behind the storage's back. The next read still answers undefined, which
    // shows that a missing value is remembered just like a found one.
    plain.data._vesk_id_token = '{"client-a":"written elsewhere"}';
    await expect(storage.getItem('_vesk_id_token')).resolves.toBeUndefined();
    // Only the memo is dropped; the following read goes back to the store and finds the new value.
    storage.clear();
    await expect(storage.getItem('_vesk_id_token')).resolves.toBe('written elsewhere');
    await storage.removeItem('_vesk_pkce');
    expect(plain.data._vesk_pkce).toBe('{}');
  });

  // The second value parses without error but is not an object, so a successful parse alone is not
  // enough to use it.
  it.each([
    ['not JSON', 'not json'],
    ['a JSON string', '"a string"'],
  ])('treats a stored value that is %s as nothing and replaces it on a write', async (_c, raw) => {
    const { plain, storage } = setup({ _vesk_token: raw });
    await expect(storage.getItem('_vesk_token')).resolves.toBeUndefined();
    await storage.setItem('_vesk_token', 'fresh');
    expect(JSON.parse(plain.data._vesk_token)).toEqual({ 'client-a': 'fresh' });
  });
});

describe('the app storage interface when the secure store fails a read', () => {
  const stored = { _vesk_oidc_refresh_token: '{"client-a":"r-1","client-b":"theirs"}' };
  const failingOnce = () => {
    const plain = memoryStorage(stored);
    // Kept before the replacement below, so that later reads still reach the real store.
    const read = plain.getItem;
    // Only the first read rejects, as a locked keychain might; every later one passes through.
    plain.getItem = jest
      .fn(read)
      .mockImplementationOnce(() => Promise.reject(new Error('User interaction is not allowed')));
    const storage = createSSOStorage(createObjPathStorage(plain), () => 'client-a');
    return { plain, storage };
  };

  it('does not remember the failure as no token: the next read finds it', async () => {
    const { storage } = failingOnce();
    // The failure has to reach the caller. Answering undefined would look the same as being signed
    // out.
    await expect(storage.getItem('_vesk_oidc_refresh_token')).rejects.toThrow('not allowed');
    await expect(storage.getItem('_vesk_oidc_refresh_token')).resolves.toBe('r-1');
  });

  // Both changes first read the whole record under the key. Treating the failed read as an empty
  // record would write back one without client-b's token.
  it.each([
    ['a removal', (storage: SSOStorage) => storage.removeItem('_vesk_oidc_refresh_token')],
    ['a write', (storage: SSOStorage) => storage.setItem('_vesk_oidc_refresh_token', 'r-2')],
  ])('never clears what it could not read for %s', async (_case, change) => {
    const { plain, storage } = failingOnce();
    await expect(change(storage)).rejects.toThrow('not allowed');
    expect(plain.data).toEqual(stored);
  });
});

describe('splitAddress', () => {
  // The query is decoded and split off: 'a%20b' and 'openid+email' both get a space, an empty
  // value stays as '', and the fragment is dropped.
  it.each([
    ['https://login.test/api/login', 'https://login.test/api/login', {}],
    [
      'http://127.0.0.1:9/adc/?client_id=a%20b&token=x.y&vendor_id=#frag',
      'http://127.0.0.1:9/adc/',
      { client_id: 'a b', token: 'x.y', vendor_id: '' },
    ],
    [
      'https://login.test/oidc/me?scope=openid+email&_=ff',
      'https://login.test/oidc/me',
      {
        scope: 'openid email',
        _: 'ff',
      },
    ],
  ])('splits %s', (address, url, params) => {
    expect(splitAddress(address)).toEqual({ url, params });
  });
});

describe('the sign-in wrapper over the mock sign-in service', () => {
  const mock = useMockServer(Date.now);
  // The address is handed over as a function, because mock.current is only read when that function
  // is called.
  useEnvironmentAt(() => mock.current.url);
  beforeEach(startSignedOut);

  it('shares getToken runs for calls less than 50 ms after the previous one', async () => {
    const clock = { now: 0 };
    const client = new VeskSSO({
      clientId: 'pelora-rn-ios',
      loginService: `${mock.current.url}/login`,
      storageInterface: createSSOStorage(createObjPathStorage(memoryStorage()), () => 'x'),
      requestInterface: createSSORequestInterface(apiRequestHandler, () => undefined),
    });
    const runs = jest.spyOn(client, 'getToken');
    const wrapper = createSSO({
      getEnvironment: currentEnv,
      // Ignores the configuration and returns the spied client, so every run of the wrapper is
      // counted.
      createClient: () => client,
      storage: createSSOStorage(createObjPathStorage(memoryStorage()), () => 'x'),
      requestInterface: client.requestInterface,
      request: apiRequestHandler,
      clearCookies: () => undefined,
      device: host.DeviceInformation,
      isIOS: () => true,
      report: () => undefined,
      now: () => clock.now,
    });
    // The window runs from the previous call, not from the first. The call at 70 is 40 ms after
    // the one at 30 and still shares, although 70 ms have passed since the run began. The call at
    // 130 comes 60 ms after its predecessor and starts a new run.
    const calls = [0, 30, 70, 130].map(time => {
      clock.now = time;
      return wrapper.getToken();
    });
    // Sharing means the very same promise, so identity is compared.
    expect(calls[1]).toBe(calls[0]);
    expect(calls[2]).toBe(calls[0]);
    expect(calls[3]).not.toBe(calls[0]);
    await Promise.all(calls);
    expect(runs).toHaveBeenCalledTimes(2);
  });

  it('signed out, answers no token, reports presence only and asks the ADC service without a token', async () => {
    // A missing session is an ordinary answer here, not a rejection, and it carries the anonymous
    // vuid from the ADC service.
    const answer = await getToken();
    expect(answer).toEqual({
      token: null,
      vuid: null,
      logoutVUID: expect.stringMatching(/^anon-/),
    });
    const reports = (host.Tracking.recordCustomExceptionName as jest.Mock).mock.calls.filter(
      ([name]) => name === 'getTokenError',
    );
    expect(reports).toHaveLength(1);
    // The message says only whether a token and claims were there, so no token can end up in a
    // crash report.
    expect(reports[0][1]).toBe('No usable token (token: false, claims: false)');
    const adc = mock.current.requests.find(({ url }: { url: string }) => url.startsWith('/adc/'));
    expect(adc?.url).toMatch(/client_id=pelora-rn-ios&device_id=0000/);
    // The parameter must be left out altogether, not sent empty.
    expect(adc?.url).not.toContain('token=');
    expect(adc?.url).toContain('vendor_id=test-vendor-id');
  });

  it('signed in, answers the token with its vuid and reads the profile from the id token', async () => {
    await signInTestUser();
    const answer = await getToken();
    expect(answer).toMatchObject({ vuid: testUser.claims.vuid, decoded: { apid: 'apid-31c9e8' } });
    const user = await getUser();
    expect(user).toMatchObject({ firstName: 'Casey', token: answer.token });
    // toMatchObject cannot show that a member is absent, so the claims that must not reach the
    // profile are checked one by one.
    expect(user).not.toHaveProperty('iat');
    expect(user).not.toHaveProperty('sub');
  });

  it('turns a 401 into the unauthenticated error and clears both cookie stores; a 500 stays an APIError', async () => {
    const fetchMe = () => getSSO().requestInterface.fetch(`${mock.current.url}/login/oidc/me`);
    mock.current.setFault('/login/oidc/me', { status: 401, times: 1 });
    await expect(fetchMe()).rejects.toMatchObject({ code: ERROR_UNAUTHENTICATED });
    // The shared cookie store is cleared first (false), then the web view's own store on iOS
    // (true), in the order used by clearCookies.
    expect(cookieManager().clearAll.mock.calls).toEqual([[false], [true]]);
    // Forgets the calls caused by the 401, so the last check speaks for the 500 alone.
    cookieManager().clearAll.mockClear();
    mock.current.setFault('/login/oidc/me', { status: 500, times: 1 });
    await expect(fetchMe()).rejects.toMatchObject({ name: 'APIError' });
    expect(cookieManager().clearAll).not.toHaveBeenCalled();
  });

  it('gives no user when the id token has expired and "/oidc/me" fails', async () => {
    // Has to come before the sign-in, which issues the id token; with -60 that token is already a
    // minute past its expiry.
    mock.current.signin.setTokenLifetimes({ idTokenLifetimeSeconds: -60 });
    await signInTestUser();
    mock.current.setFault('/login/oidc/me', { status: 503 });
    // A valid access token is not enough: without readable claims there is no user, and the answer
    // is null, not a rejection.
    await expect(getUser()).resolves.toBeNull();
  });

  it('answers nothing, without failing, when the continue-watching request fails', async () => {
    mock.current.setFault('/user.test/v1/continue-watching', { drop: 'connection' });
    await expect(getContinueWatching('a-token')).resolves.toBeUndefined();
  });

  it('clearing an environment whose removal fails removes the other tokens and the cookies, and fails', async () => {
    await signInTestUser();
    // Refuses the removal of one key only. The sign-out must carry on with the others and still
    // report the failure at the end.
    await withKeychainRefusing('_vesk_token', () =>
      expect(clearTokenOf(currentEnv())).rejects.toThrow(KEYCHAIN_REFUSAL),
    );
    await expect(storedTokenKeys('pelora-rn-ios')).resolves.toEqual(['_vesk_token']);
    expect(cookieManager().clearAll).toHaveBeenCalled();
  });

  it('clears the environment left behind with its own client, whichever one is current', async () => {
    await signInTestUser();
    const previous = currentEnv();
    const stored = () => {
      // Without dropping the memo first, the answer could come from memory and hide whether the
      // token has really left the store.
      ssoStorage.clear();
      return ssoStorage.forClient(previous.api.sso.params.clientId).getItem('_vesk_token');
    };
    await expect(stored()).resolves.toEqual(expect.any(String));
    const apis = mockApis(mock.current.url);
    // A different id makes the wrapper create a second client, and the client id 'x' keeps its
    // tokens apart from those of the previous environment.
    await setEnv({
      id: 'staging',
      api: { ...apis, sso: { ...apis.sso, params: { clientId: 'x' } } },
    });
    try {
      // Signing out of the new environment leaves the previous one's tokens where they are.
      await clearToken().catch(() => undefined);
      await expect(stored()).resolves.toEqual(expect.any(String));
      // Staging is still current here, so success proves that the client is chosen by the
      // environment passed in.
      await clearTokenOf(previous);
      await expect(stored()).resolves.toBeUndefined();
      const logout = mock.current.requests.filter(({ url }: { url: string }) =>
        url.includes('/login/api/logout'),
      );
      expect(logout.at(-1)?.url).toContain('pelora-rn-ios');
    } finally {
      // Runs even when a check above fails; otherwise the following cases would start in staging.
      await setEnv(previous);
    }
  });
});
