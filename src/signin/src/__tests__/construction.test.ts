/*
 * Checks what the VeskSSO constructor demands, which defaults it fills in, and what it exposes on
 * the class and the instance. Defaults are observed from outside, through the addresses a client
 * builds and the requests it sends, because they show up there. The last test constructs
 * UniversalSSO directly, which can do without the storage and request interfaces that VeskSSO
 * insists on.
 */
import { ERROR_CALLBACK_INVALID, ERROR_UNAUTHENTICATED } from '../codes';
import { VeskSSOError } from '../error';
import { VeskSSO } from '..';
import { UniversalSSO } from '../universal';
import { BASE, fakeHost, fakeRequests, fakeStorage, makeClient } from './fakes';
import type { SSOConfig } from '../types';

/**
 * A function, so that a config gets its own storage and request fakes and no test sees another's
 * items or calls.
 */
const valid = (): SSOConfig => ({
  clientId: 'app',
  loginService: BASE,
  storageInterface: fakeStorage(),
  requestInterface: fakeRequests(),
});

describe('constructing a client', () => {
  // The last row lacks the storage and request interfaces as well, yet the client id is reported,
  // so that check comes before those two.
  it.each([
    ['config must be an object', undefined],
    ['no client id given', { ...valid(), clientId: '' }],
    ['loginService must be specified', { ...valid(), loginService: undefined }],
    ['must provide a storage interface', { ...valid(), storageInterface: undefined }],
    ['must provide a request interface', { ...valid(), requestInterface: undefined }],
    ['no client id given', { loginService: BASE }],
  ])('fails with "%s"', (message, config) => {
    expect(() => new VeskSSO(config as unknown as SSOConfig, fakeHost().host)).toThrow(
      new TypeError(message),
    );
  });

  it('drops one trailing "/" of the login service', () => {
    const address = (loginService: string) =>
      makeClient({ config: { loginService } }).client.getSSOPath({ routeName: 'Logout' });
    expect(address(`${BASE}/`)).toBe(address(BASE));
    // Only one slash is dropped: "//" leaves "/", and the path "/logout" follows it.
    expect(address(`${BASE}//`)).toBe(`${BASE}//logout?client_id=app`);
  });

  // offline_access is added in all three rows. An empty list counts as given, so it does not bring
  // back the default scopes.
  it.each([
    [undefined, 'openid%20userinfo%3Aall%20offline_access'],
    [[], 'offline_access'],
    [['profile'], 'profile%20offline_access'],
  ])('requests the scopes %j as %s', (scopes, scope) => {
    const { client } = makeClient({ config: { scopes } });
    expect(client.pkceAuthorizationUrl({ clientId: 'app' })).toContain(`&scope=${scope}&`);
  });

  // The suffix is the host clock in hexadecimal: NOW is 1767225600000 ms, which is 19b76daa800.
  it.each([
    [undefined, '&_=19b76daa800'],
    [true, '&_=19b76daa800'],
    [false, ''],
  ])('with bustCache %j ends account requests with %j', async (bustCache, suffix) => {
    // An explicit undefined overrides the false that makeClient sets, so the first row reaches the
    // client's own default.
    const { client, requests } = makeClient({
      config: { bustCache },
      routes: { '/api/logout': {} },
    });
    await client.logoutRequest();
    expect(requests.fetch.mock.calls[0][0]).toBe(`${BASE}/api/logout?client_id=app${suffix}`);
  });

  it('keeps the options and makes a short lower-case nonce', () => {
    const config = { ...valid(), redirectUri: 'app://cb', forcePkce: true };
    const client = new VeskSSO(config, fakeHost().host);
    // The very object passed in is kept, not a copy.
    expect(client.config).toBe(config);
    expect([client.clientId, client.redirectUri, client.forcePkce]).toEqual([
      'app',
      'app://cb',
      true,
    ]);
    expect(client.nonce).toMatch(/^[0-9a-z]+$/);
  });

  it('offers the error codes and type through the class', () => {
    expect(VeskSSO.ERROR_UNAUTHENTICATED).toBe(ERROR_UNAUTHENTICATED);
    expect(VeskSSO.ERROR_CALLBACK_INVALID).toBe(ERROR_CALLBACK_INVALID);
    const error = new VeskSSO.VeskSSOError(ERROR_UNAUTHENTICATED, 'm');
    expect(error).toBeInstanceOf(VeskSSOError);
    expect(error).toBeInstanceOf(Error);
    expect([error.code, error.message]).toEqual(['unauthenticated', 'm']);
  });

  // No request interface is given here, whereas VeskSSO throws for the same omission.
  it('lets the base class alone take the default request interface', () => {
    const sso = new UniversalSSO({ loginService: BASE, clientId: 'app' }, fakeHost().host);
    expect(typeof sso.requestInterface.fetch).toBe('function');
    expect(sso.version).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
