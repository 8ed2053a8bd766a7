/*
 * Signs a user in against a login service and keeps the resulting tokens in the configured
 * storage. A token call reads the storage first, then spends a stored OIDC refresh token, and
 * otherwise asks the login API unless PKCE is forced; new tokens are written before the caller
 * gets them. Login addresses are built synchronously from the PKCE pair held in memory, and the
 * callback later exchanges the returned code with a verifier. Flows that store fetched tokens note
 * the sign-out counter and compare it before writing, so a sign-out in between makes them fail.
 */
import { InvalidTokenError, jwtDecode } from 'jwt-decode';
import { adcCookieSyncAddress, fragmentDuration, trackingEnvironment } from './callback';
import { ERROR_CALLBACK_INVALID, ERROR_UNAUTHENTICATED } from './codes';
import { VERSION_HEADER } from './default';
import { VeskSSOError } from './error';
import {
  ACCESS_TOKEN_KEY,
  ADC_SESSION_KEY,
  DEVICE_REFRESH_TOKEN_KEY,
  ID_TOKEN_KEY,
  OIDC_REFRESH_TOKEN_KEY,
  PKCE_KEY,
} from './keys';
import { readPkcePair } from './pkce';
import {
  readAccessToken,
  readDeviceRefreshToken,
  readIdToken,
  removeDeviceRefreshToken,
  writeAccessToken,
  writeDeviceRefreshToken,
} from './tokenStore';
import { UniversalSSO } from './universal';
import {
  URLSearchParams,
  callbackify,
  debounceUntilDone,
  encodeState,
  getFragment,
  getQuery,
  globalHost,
  isIE,
  isRecord,
  isSafari,
  isThenable,
  omit,
  parseUriDelimitedTokens,
  pathSegment,
  promisify,
  seconds,
  nonEmptyString,
} from './utils';
import type {
  CallbackRecord,
  DecodedTokenCallback,
  DecodedTokenResult,
  Expiry,
  IdTokenInfo,
  JsonRecord,
  LoginUrlOptions,
  MaybePromise,
  NodeCallback,
  PkceAuthorizationUrlOptions,
  PkcePair,
  SSOConfig,
  SSOPathOptions,
  SSOHost,
  SSOStorageInterface,
  SaveTokensOptions,
  TokenCallback,
  TokenGrant,
  TokenRequestResult,
} from './types';

const DEFAULT_SCOPES: readonly string[] = ['openid', 'userinfo:all'];
const NO_ACCESS_TOKEN = 'failed to acquire access token';
const STRIPPED_CLAIMS = ['iat', 'exp', 'aud', 'sub', 'iss'];

/**
 * Runs inside the super call, so a bad config is refused before the base constructor sees it. The
 * checks look for falsy values: an empty client id fails like a missing one.
 */
function validated(config: SSOConfig): SSOConfig {
  if (!config || typeof config !== 'object') throw new TypeError('config must be an object');
  if (!config.clientId) throw new TypeError('no client id given');
  if (!config.loginService) throw new TypeError('loginService must be specified');
  if (!config.storageInterface) throw new TypeError('must provide a storage interface');
  if (!config.requestInterface) throw new TypeError('must provide a request interface');
  return config;
}

// The status an interface attaches: on the error itself, or on its response.
const errorStatus = (error: unknown): unknown => {
  // Anything can be thrown, null included, so both lookups tolerate a missing object. The error's
  // own status wins; the response is consulted only when that is null or undefined.
  const failure = error as { status?: unknown; response?: { status?: unknown } } | null;
  return failure?.status ?? failure?.response?.status;
};

// Waiting (408) and slowing down (429) are no verdict on the grant.
const TRANSIENT_STATUSES: readonly unknown[] = [408, 429];

/** The service answered that the grant is no good, as opposed to a lost or failed transfer. */
function isRefusal(error: unknown): boolean {
  if ((error as { code?: unknown } | null)?.code === ERROR_UNAUTHENTICATED) return true;
  // A 400 or 403 counts as a refusal, but 429 and 503 do not, nor does an error without a numeric
  // status.
  const status = errorStatus(error);
  return (
    typeof status === 'number' &&
    status >= 400 &&
    status < 500 &&
    !TRANSIENT_STATUSES.includes(status)
  );
}

/** Runs every step in turn whatever becomes of the others; the first failure is passed on. */
async function eachInTurn(steps: readonly (() => unknown)[]): Promise<void> {
  // Failures are held back until the loop ends: when the first and third of three steps fail, the
  // second still runs and the first error is thrown. Later errors are dropped.
  const failures: unknown[] = [];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

const unauthenticated = (message: string) => new VeskSSOError(ERROR_UNAUTHENTICATED, message);

/** The sign-in client: one per client id and login service, all state through its storage. */
export class VeskSSO extends UniversalSSO {
  static readonly ERROR_UNAUTHENTICATED = ERROR_UNAUTHENTICATED;
  static readonly ERROR_CALLBACK_INVALID = ERROR_CALLBACK_INVALID;
  static readonly VeskSSOError = VeskSSOError;

  readonly config: SSOConfig;
  readonly scopes: readonly string[];
  readonly storageInterface: SSOStorageInterface;
  readonly forcePkce: boolean;
  readonly redirectUri: string | undefined;
  readonly bustCache: boolean;
  /**
   * Set by initPkceState rather than in the constructor body, hence the assertion;
   * createTokenOperations does the same for the two operations below. Login addresses read this
   * pair without waiting, so it must be filled before the constructor ends.
   */
  pkceState!: PkcePair;
  getTokenAsync!: () => Promise<DecodedTokenResult>;
  tokenRequest!: (forceIdToken: boolean) => Promise<TokenRequestResult>;
  /** Counts sign-outs; a request that sees it change while under way keeps nothing. */
  private signOuts = 0;

  constructor(config: SSOConfig, host: SSOHost = globalHost()) {
    super(validated(config), host);
    this.config = config;
    // Null or undefined scopes fall back to the defaults, while an empty list is kept as given.
    this.scopes = config.scopes ?? DEFAULT_SCOPES;
    this.storageInterface = config.storageInterface;
    this.forcePkce = Boolean(config.forcePkce);
    this.redirectUri = config.redirectUri;
    this.bustCache = config.bustCache === undefined ? true : Boolean(config.bustCache);
    this.createTokenOperations();
    this.initPkceState();
  }

  /**
   * The outer operation covers the storage read and the decoding, the inner one the token request,
   * which getIdToken also uses directly. Cleanup calls this again to replace both.
   */
  private createTokenOperations(): void {
    this.getTokenAsync = debounceUntilDone(() => this.acquireToken());
    this.tokenRequest = debounceUntilDone(forceIdToken => this.requestTokens(forceIdToken));
  }

  /**
   * Starts with an ampersand, so it must follow an existing query. The host's clock is written in
   * hexadecimal: a clock of 255 gives &_=ff.
   */
  private cacheBust(): string {
    return this.bustCache ? `&_=${this.host.now().toString(16)}` : '';
  }

  private clientQuery(): string {
    return `?client_id=${encodeURIComponent(this.clientId)}`;
  }

  /** Throws when a sign-out happened since `session` was taken. */
  private assertSession(session: number, message: string): void {
    if (session !== this.signOuts) throw unauthenticated(message);
  }

  // Token store

  getAccessTokenFromLocalStorage(): Promise<string | undefined> {
    return readAccessToken(this.storageInterface, this.host);
  }

  setAccessTokenInLocalStorage(token: string, expiry: Expiry): Promise<void> {
    return writeAccessToken(this.storageInterface, this.host, token, expiry);
  }

  async clearTokenFromLocalStorage(): Promise<void> {
    await this.storageInterface.removeItem(ACCESS_TOKEN_KEY);
  }

  getIdTokenFromLocalStorage(): Promise<IdTokenInfo> {
    return readIdToken(this.storageInterface, this.host);
  }

  async setIdTokenInLocalStorage(idToken: string): Promise<void> {
    await this.storageInterface.setItem(ID_TOKEN_KEY, idToken);
  }

  async clearIdTokenFromLocalStorage(): Promise<void> {
    await this.storageInterface.removeItem(ID_TOKEN_KEY);
  }

  async setOidcRefreshTokenInLocalStorage(refreshToken: string): Promise<void> {
    await this.storageInterface.setItem(OIDC_REFRESH_TOKEN_KEY, refreshToken);
  }

  clearRefreshTokenFromLocalStorage(): Promise<void> {
    return eachInTurn([
      () => this.storageInterface.removeItem(DEVICE_REFRESH_TOKEN_KEY),
      () => this.storageInterface.removeItem(OIDC_REFRESH_TOKEN_KEY),
    ]);
  }

  // Token acquisition

  private async acquireToken(): Promise<DecodedTokenResult> {
    // Taken before the first wait: with the counter at 0 here and a sign-out during the read,
    // assertSession compares 0 with 1 and throws.
    const session = this.signOuts;
    const stored = await this.getAccessTokenFromLocalStorage();
    // A read that outlived a sign-out must not start a token request on its behalf.
    this.assertSession(session, NO_ACCESS_TOKEN);
    const token = stored ?? (await this.tokenRequest(false)).accessToken;
    return { token, decodedToken: jwtDecode<JsonRecord>(token) };
  }

  /**
   * A stored OIDC refresh token takes precedence. The login API is the fallback unless PKCE is
   * forced, in which case the grant stays empty and fails below. The forceIdToken flag matters
   * only on the login API path.
   */
  private async requestTokens(forceIdToken: boolean): Promise<TokenRequestResult> {
    const session = this.signOuts;
    const refreshToken = await this.storageInterface.getItem(OIDC_REFRESH_TOKEN_KEY);
    let grant: TokenGrant = {};
    if (refreshToken) grant = await this.oidcRefreshTokenRequest(refreshToken);
    else if (!this.forcePkce) grant = await this.apiLoginRequest(forceIdToken);
    const { accessToken, ttl, idToken } = grant;
    if (!accessToken || !ttl) throw unauthenticated(NO_ACCESS_TOKEN);
    const { refreshToken: rotated } = grant;
    // For the ID token, undefined and null differ: undefined leaves the stored token alone, null
    // removes it, and a non-empty string replaces it.
    await this.writeInTurn(session, [
      rotated ? () => this.setOidcRefreshTokenInLocalStorage(rotated) : undefined,
      () => this.setAccessTokenInLocalStorage(accessToken, ttl),
      idToken ? () => this.setIdTokenInLocalStorage(idToken) : undefined,
      idToken === null ? () => this.clearIdTokenFromLocalStorage() : undefined,
    ]);
    return { idToken, accessToken };
  }

  /**
   * The token writes in order, the rotated refresh token first: a failed write
   * never keeps the others from being made (so a single failure leaves a usable
   * session) and is passed on once they are; a sign-out between two of them
   * discards the rest.
   */
  private async writeInTurn(
    session: number,
    writes: readonly ((() => Promise<void>) | undefined)[],
  ): Promise<void> {
    const failures: unknown[] = [];
    for (const write of writes) {
      // Checked before each write, so a sign-out during the first leaves the second unmade. This
      // error takes the place of any write failures collected so far.
      this.assertSession(session, NO_ACCESS_TOKEN);
      await write?.().catch((error: unknown) => void failures.push(error));
    }
    if (failures.length > 0) throw failures[0];
  }

  async oidcRefreshTokenRequest(refreshToken: string): Promise<TokenGrant> {
    // Guards the removal below: after a sign-out, the stored refresh token may already belong to a
    // newer session. Storing the new grant is left to requestTokens.
    const session = this.signOuts;
    let response: unknown;
    try {
      response = await this.oidcRefreshToken({ clientId: this.clientId, refreshToken });
    } catch (error) {
      // Only a refused grant spends the refresh token; after a lost or failed transfer
      // it stays for the next request, and the failure is passed on as it came.
      if (!isRefusal(error)) throw error;
      if (session === this.signOuts) void this.storageInterface.removeItem(OIDC_REFRESH_TOKEN_KEY);
      throw unauthenticated('failed to acquire a new access token');
    }
    // Something in between (a portal, a proxy) answered: no verdict of the service.
    if (!isRecord(response)) throw new TypeError('unreadable token response');
    const expiresIn = seconds(response.expires_in);
    // An explicit null for id_token is kept, since requestTokens takes it as an order to clear the
    // stored one; a missing field changes nothing.
    return {
      accessToken: nonEmptyString(response.access_token),
      idToken: response.id_token === null ? null : nonEmptyString(response.id_token),
      refreshToken: nonEmptyString(response.refresh_token),
      ttl: new Date(this.host.now() + (expiresIn ?? NaN) * 1000),
    };
  }

  /**
   * Relies on the login service's cookies, which apiRequest includes. The address asks for an ID
   * token only when the stored one has expired or the caller forces it; having none stored is not
   * enough.
   */
  async apiLoginRequest(forceIdToken: boolean): Promise<TokenGrant> {
    const path = isIE(this.host) ? '/frame' : '/api/login';
    let address = `${this.loginService}${path}${this.clientQuery()}`;
    const stored = await this.getIdTokenFromLocalStorage();
    const storedExpired = stored.idToken !== null && stored.expired;
    if (storedExpired || forceIdToken) address += '&response_types=id_token';
    address += this.cacheBust();
    const response = await this.authenticatedRequest(address);
    // A body that is no record, such as plain text, becomes a grant without an access token, which
    // requestTokens rejects as unauthenticated.
    const body = isRecord(response) ? response : {};
    const received = nonEmptyString(body.id_token);
    // With an expired token stored and none received, idToken becomes null and the stale entry is
    // cleared. With a valid one stored and none received, that same token is passed on and written
    // again.
    return {
      idToken: received ?? (storedExpired ? null : stored.idToken),
      accessToken: nonEmptyString(body.access_token),
      ttl: body.ttl as Expiry | undefined,
    };
  }

  /**
   * The presence of a result, not the absence of an error, decides the branch. In getDecodedToken
   * the token and its decoded form change places.
   */
  getToken(callback: TokenCallback): void {
    callbackify(() => this.getTokenAsync())((error, result) =>
      result ? callback(null, result.token, result.decodedToken) : callback(error),
    );
  }

  getDecodedToken(callback: DecodedTokenCallback): void {
    callbackify(() => this.getTokenAsync())((error, result) =>
      result ? callback(null, result.decodedToken, result.token) : callback(error),
    );
  }

  /**
   * Clearing comes first so that the read in acquireToken finds nothing and a request is made. A
   * failed removal goes to the callback as its error, without a token request.
   */
  refreshToken(callback: TokenCallback): void {
    this.clearToken().then(() => this.getToken(callback), callback);
  }

  /**
   * Never rejects: a failed read, a failed request and a sign-out all end in null. An expired
   * stored token is handled like a missing one and leads to a token request.
   */
  async getIdToken(): Promise<string | null> {
    const session = this.signOuts;
    try {
      const stored = await this.getIdTokenFromLocalStorage();
      this.assertSession(session, NO_ACCESS_TOKEN);
      if (stored.idToken !== null && !stored.expired) return stored.idToken;
      return (await this.tokenRequest(true)).idToken ?? null;
    } catch {
      return null;
    }
  }

  clearToken(): Promise<void> {
    return this.clearTokenFromLocalStorage();
  }

  clearIdToken(): Promise<void> {
    return this.clearIdTokenFromLocalStorage();
  }

  async cleanup(): Promise<void> {
    // Raised before any wait, so token requests already under way fail their next assertSession
    // instead of storing tokens after the removals.
    this.signOuts += 1;
    // Calls after the sign-out must not join a token request that began before it.
    this.createTokenOperations();
    try {
      // Every removal is tried, so one that fails leaves no other token behind.
      await eachInTurn([
        () => this.clearTokenFromLocalStorage(),
        () => this.clearRefreshTokenFromLocalStorage(),
        () => this.clearIdTokenFromLocalStorage(),
        () => this.storageInterface.removeItem(PKCE_KEY),
      ]);
    } finally {
      // Has to follow the removal of the stored pair, or the old one would be read back.
      this.initPkceState();
    }
  }

  /**
   * Without a callback the promise is returned; with one, the outcome goes to the callback. The
   * other overloaded methods follow the same pattern.
   */
  logout(): Promise<unknown>;
  logout(callback: NodeCallback<unknown>): void;
  logout(callback?: NodeCallback<unknown>): Promise<unknown> | void {
    return callbackify(async () => {
      let answer: unknown;
      // The service's session ends even when a removal failed; that failure comes first.
      await eachInTurn([
        () => this.cleanup(),
        async () => {
          answer = await this.logoutRequest();
        },
      ]);
      return answer;
    })(callback);
  }

  /**
   * Hosts that isIE recognises use the same frame path as apiLoginRequest, so the route parameter
   * is what marks this request as a logout.
   */
  logoutRequest(): Promise<unknown> {
    const ie = isIE(this.host);
    const path = ie ? '/frame' : '/api/logout';
    const route = ie ? '&route=logout' : '';
    return this.authenticatedRequest(
      `${this.loginService}${path}${this.clientQuery()}${route}${this.cacheBust()}`,
    );
  }

  /** The library's own requests: with the login service's cookies and the version header. */
  apiRequest(address: string, body?: string): Promise<unknown> {
    // Only undefined means no body: an empty string is sent as a POST.
    return this.requestInterface.fetch(address, {
      method: body === undefined ? 'GET' : 'POST',
      ...(body === undefined ? {} : { body }),
      credentials: 'include',
      headers: { [VERSION_HEADER]: this.version },
    });
  }

  authenticatedRequest(address: string): Promise<unknown> {
    return this.apiRequest(address);
  }

  private accessToken(): Promise<string> {
    return promisify<string>(this.getToken.bind(this))();
  }

  // Account and device requests

  async userInfo(): Promise<JsonRecord | null> {
    // A failed read of the storage is passed on: it says nothing of the session.
    let stored: IdTokenInfo;
    try {
      stored = await this.getIdTokenFromLocalStorage();
    } catch (error) {
      if (error instanceof InvalidTokenError) return null;
      throw error;
    }
    if (stored.idToken !== null && !stored.expired) return omit(stored.payload, STRIPPED_CLAIMS);
    // Unlike the storage read above, a failure here gives null, whether no token could be acquired
    // or the request itself failed.
    try {
      const token = await this.accessToken();
      const response = await this.requestInterface.fetch(
        `${this.loginService}/oidc/me?client_id=${this.clientId}${this.cacheBust()}`,
        { method: 'GET', headers: { Authorization: `Bearer ${token}` }, credentials: 'include' },
      );
      return isRecord(response) ? omit(response, STRIPPED_CLAIMS) : null;
    } catch {
      return null;
    }
  }

  /** Sends a request and, when the service refuses the access token, drops it before rejecting. */
  private async withTokenRefusal<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      if (errorStatus(error) === 401) await this.clearToken();
      throw error;
    }
  }

  private async tokenQueryRequest(path: string): Promise<unknown> {
    const token = await this.accessToken();
    return this.withTokenRefusal(() =>
      this.apiRequest(
        `${this.loginService}${path}${this.clientQuery()}&token=${encodeURIComponent(token)}${this.cacheBust()}`,
      ),
    );
  }

  async settingsRequest(): Promise<unknown> {
    if (!this.loginService) throw new TypeError('login service not set');
    return this.tokenQueryRequest('/api/settings');
  }

  getSettings(): Promise<unknown>;
  getSettings(callback: NodeCallback<unknown>): void;
  getSettings(callback?: NodeCallback<unknown>): Promise<unknown> | void {
    return callbackify(() => this.settingsRequest())(callback);
  }

  getEmailPreferences(): Promise<unknown> {
    return this.tokenQueryRequest('/api/email-preferences');
  }

  /**
   * Best effort: a failed request is swallowed and the promise resolves to undefined.
   */
  async subscribeRequest(): Promise<unknown> {
    const address = `${this.loginService}/api/edm${this.clientQuery()}${this.cacheBust()}`;
    try {
      return await this.withTokenRefusal(() => this.apiRequest(address));
    } catch {
      return undefined;
    }
  }

  subscribe(): Promise<unknown>;
  subscribe(callback: NodeCallback<unknown>): void;
  subscribe(callback?: NodeCallback<unknown>): Promise<unknown> | void {
    return callbackify(() => this.subscribeRequest())(callback);
  }

  /**
   * A stored token for the client id is returned without a request. A fetched one is handed out
   * only after it has been written, so a failed write rejects.
   */
  getRefreshToken(clientId: string): Promise<string>;
  getRefreshToken(clientId: string, callback: NodeCallback<string>): void;
  getRefreshToken(clientId: string, callback?: NodeCallback<string>): Promise<string> | void {
    return callbackify(async () => {
      const stored = await this.getRefreshTokenFromLocalStorage(clientId);
      if (stored) return stored;
      const session = this.signOuts;
      const failed = 'failed to acquire refresh token';
      const response = await this.refreshTokenRequest(clientId);
      const token = isRecord(response) ? nonEmptyString(response.refresh_token) : undefined;
      const ttl = isRecord(response) ? (response.ttl as Expiry | undefined) : undefined;
      if (!token || !ttl) throw unauthenticated(failed);
      // A sign-out during the request has already cleared the device tokens, and the write below
      // would put one back.
      this.assertSession(session, failed);
      await this.setDeviceRefreshTokenInLocalStorage(clientId, token, ttl);
      return token;
    })(callback);
  }

  refreshTokenRequest(clientId: string): Promise<unknown> {
    const query = `?client_id=${encodeURIComponent(clientId)}`;
    return this.apiRequest(
      `${this.loginService}/api/generate-refresh-token${query}${this.cacheBust()}`,
    );
  }

  getRefreshTokenFromLocalStorage(clientId: string): Promise<string | null | undefined> {
    return readDeviceRefreshToken(this.storageInterface, this.host, clientId);
  }

  setDeviceRefreshTokenInLocalStorage(clientId: string, token: string, ttl: Expiry): Promise<void> {
    return writeDeviceRefreshToken(this.storageInterface, clientId, token, ttl);
  }

  removeRefreshTokenFromLocalStorage(clientId: string): Promise<void> {
    return removeDeviceRefreshToken(this.storageInterface, clientId);
  }

  // Login addresses

  loginUrl(options: LoginUrlOptions): string {
    // An explicit usePkce of false overrides forcePkce, but Safari takes the PKCE address either
    // way.
    const { clientId, newsletterClientId, redirectUrl = '', usePkce = this.forcePkce } = options;
    // The redirectUrl option travels inside the state and replaces a redirect_uri already there;
    // the configured redirectUri is a separate field of the address.
    const state = redirectUrl ? { ...options.state, redirect_uri: redirectUrl } : options.state;
    if (isSafari(this.host) || usePkce) {
      return this.pkceAuthorizationUrl({
        clientId,
        newsletterClientId,
        state,
        redirectUri: this.redirectUri,
      });
    }
    // The address is returned at once, so a session id that an asynchronous storage would deliver
    // later is left out.
    const adcSession = this.storageInterface.getItem(ADC_SESSION_KEY);
    const fields: [string, unknown][] = [
      ['client_id', clientId],
      ['newsletter_client_id', newsletterClientId],
      ['state', encodeState(state)],
      ['redirect_uri', this.redirectUri],
      ['adc_session_id', isThenable(adcSession) ? undefined : adcSession],
    ];
    const query = new URLSearchParams();
    for (const [key, value] of fields) {
      const present = nonEmptyString(value);
      if (present) query.append(key, present);
    }
    return `${this.loginService}/login?${query}`;
  }

  /**
   * Scope and challenge come after the spread, so the options cannot override them. The challenge
   * must belong to the pair whose verifier handleCode sends later.
   */
  pkceAuthorizationUrl(options: PkceAuthorizationUrlOptions): string {
    return this.authorizationUrl({
      ...options,
      scope: this.scopes,
      codeChallenge: this.pkceState.challenge,
    });
  }

  getSSOPath(options: SSOPathOptions): string {
    const { routeName, newsletterClientId, hash = '', usePkce = this.forcePkce, state } = options;
    const base = this.loginService;
    const magicLoginToken = hash
      ? parseUriDelimitedTokens(hash.slice(1)).magic_login_token
      : undefined;
    // The token comes from a link: it must stay one segment of the path.
    const magicSegment = magicLoginToken ? pathSegment(magicLoginToken) : undefined;
    let extra = '';
    if (this.redirectUri) extra += `&redirect_uri=${encodeURIComponent(this.redirectUri)}`;
    if (state !== undefined && state !== null) extra += `&state=${encodeState(state)}`;
    const login = this.loginUrl({ clientId: this.clientId, newsletterClientId, usePkce, state });
    // The login address is made relative by removing the base, then encoded: /login?client_id=a
    // becomes %2Flogin%3Fclient_id%3Da. Profile and Device carry it, Logout does not.
    const returnTo = `&return_to=${encodeURIComponent(login.replace(base, ''))}`;
    switch (routeName) {
      case 'Login':
        return magicSegment
          ? `${base}/magic-login/${magicSegment}?code_challenge=${this.pkceState.challenge}`
          : login;
      case 'Register':
        return login;
      case 'Profile':
        return `${base}/identity?client_id=${this.clientId}${extra}${returnTo}`;
      case 'Device':
        return `${base}/device?client_id=${this.clientId}${extra}${returnTo}`;
      case 'Logout':
        return `${base}/logout?client_id=${this.clientId}${extra}`;
      default:
        return '';
    }
  }

  // The sign-in callback

  handleCallback(address: string): Promise<CallbackRecord>;
  handleCallback(address: string, callback: NodeCallback<CallbackRecord>): void;
  handleCallback(
    address: string,
    callback?: NodeCallback<CallbackRecord>,
  ): Promise<CallbackRecord> | void {
    return callbackify(() => this.processCallback(address))(callback);
  }

  callback(): Promise<CallbackRecord>;
  callback(callback: NodeCallback<CallbackRecord>): void;
  callback(callback?: NodeCallback<CallbackRecord>): Promise<CallbackRecord> | void {
    return callbackify(() => this.processCallback(this.host.location?.href ?? ''))(callback);
  }

  nativeCallback(address: string): Promise<CallbackRecord>;
  nativeCallback(address: string, callback: NodeCallback<CallbackRecord>): void;
  nativeCallback(
    address: string,
    callback?: NodeCallback<CallbackRecord>,
  ): Promise<CallbackRecord> | void {
    return callbackify(() => this.processCallback(address))(callback);
  }

  /**
   * The order of the checks is their precedence: a logout status ends the session, a closed
   * webview clears only the ID token, a fragment error rejects, then a code is exchanged, and
   * tokens in the fragment come last.
   */
  private async processCallback(address: string): Promise<CallbackRecord> {
    const record = getQuery(address);
    if (record.status === 'logout') {
      await this.cleanup();
      return record;
    }
    if (record.status === 'webview-closed') {
      await this.clearIdToken();
      return record;
    }
    const fragment = getFragment(address);
    if (fragment.error) throw new VeskSSOError(ERROR_CALLBACK_INVALID, fragment.error_description);
    const trackingEnv = trackingEnvironment(record);
    const code = nonEmptyString(record.code);
    // A non-empty code_only leaves the code unexchanged: it stays in the returned record, and
    // tokens found in the fragment are saved instead. An exchanged code is taken out of the
    // record.
    if (code && !nonEmptyString(record.code_only)) {
      await this.handleCode(code, trackingEnv);
      return omit(record, ['code']);
    }
    await this.saveTokens({
      idToken: fragment.id_token,
      token: fragment.access_token || fragment.token,
      ttl: fragmentDuration(fragment),
      trackingEnv,
    });
    return record;
  }

  async handleCode(code: string, trackingEnv?: string): Promise<void> {
    const session = this.signOuts;
    const response = await this.authorizationCode({
      clientId: this.clientId,
      codeVerifier: this.pkceState.verifier,
      code,
      redirectUri: this.redirectUri,
    });
    // A response that is no token record is a failed exchange: the pair stays for another try.
    if (!isRecord(response)) throw unauthenticated(NO_ACCESS_TOKEN);
    // Must precede the removal: a sign-out has set up a new pair by then, which a late exchange
    // would otherwise delete.
    this.assertSession(session, NO_ACCESS_TOKEN);
    // The pair serves one successful exchange. It has to leave the storage before initPkceState
    // runs, or that would read the used pair again.
    await this.storageInterface.removeItem(PKCE_KEY);
    this.initPkceState();
    await this.storeTokens(
      {
        idToken: nonEmptyString(response.id_token),
        token: nonEmptyString(response.access_token),
        refreshToken: nonEmptyString(response.refresh_token),
        ttl: seconds(response.expires_in),
        trackingEnv,
      },
      session,
    );
  }

  /**
   * The counter is taken at the call, so only a sign-out during the writes stops them; handleCode
   * passes the count from before its exchange.
   */
  saveTokens(options: SaveTokensOptions): Promise<void> {
    return this.storeTokens(options, this.signOuts);
  }

  private async storeTokens(options: SaveTokensOptions, session: number): Promise<void> {
    const { idToken, token, refreshToken, ttl, trackingEnv } = options;
    await this.writeInTurn(session, [
      refreshToken ? () => this.setOidcRefreshTokenInLocalStorage(refreshToken) : undefined,
      token && ttl
        ? async () => {
            // The duration is in seconds and the clock in milliseconds, so 3600 puts the expiry
            // 3,600,000 later. Tracking follows only a successful write.
            await this.setAccessTokenInLocalStorage(token, new Date(this.host.now() + ttl * 1000));
            this.trackAdc(token, trackingEnv);
          }
        : undefined,
      idToken ? () => this.setIdTokenInLocalStorage(idToken) : undefined,
    ]);
  }

  trackAdc(token: string, trackingEnv: string | undefined): void {
    // Tracking needs both an environment from the callback and a host that can load images;
    // otherwise it is skipped silently.
    if (!trackingEnv || !this.host.loadImage) return;
    const address = adcCookieSyncAddress(token, this.clientId, trackingEnv);
    if (address) this.host.loadImage(address);
  }

  // The PKCE pair

  getPkceState(): MaybePromise<PkcePair> {
    // The creator runs only when the storage holds no usable pair, so a page loaded for the
    // callback can find the verifier stored before the login.
    return readPkcePair(this.storageInterface, () => this.pkceCodeChallenge());
  }

  initPkceState(): void {
    const state = this.getPkceState();
    if (!isThenable(state)) {
      this.pkceState = state;
      return;
    }
    // A login address may be asked for before the storage answers, so a temporary pair stands in
    // until the one from the storage replaces it.
    this.pkceState = this.pkceCodeChallenge();
    state.then(
      pair => {
        this.pkceState = pair;
      },
      // A failed read keeps the temporary pair, which still serves one exchange.
      () => undefined,
    );
  }
}
