/*
 * Builds the login service's authorization addresses and sends its token, device, cookie and
 * magic-login requests. Each request method assembles a query, path or form body and hands it to
 * the request interface, whose promise is returned as it stands, so parsing and rejection are
 * decided there. Nothing is written back: PKCE verifiers, codes and tokens are the caller's to
 * keep and pass into the next call. The URLSearchParams used here is the local class from utils,
 * which keeps one value per key and encodes spaces as %20.
 */
import { requestInterface } from './default';
import { createPkcePair } from './pkce';
import {
  URLSearchParams,
  encodeState,
  globalHost,
  makeNonce,
  pathSegment,
  toBase64,
} from './utils';
import { SDK_VERSION } from './version';
import type {
  AuthorizationCodeOptions,
  AuthorizationUrlOptions,
  DeviceAdcOptions,
  DeviceTokenOptions,
  ImplicitGrantUrlOptions,
  OidcRefreshTokenOptions,
  PkcePair,
  RefreshDeviceTokenOptions,
  SSOHost,
  SSORequestInterface,
  SSORequestOptions,
  UniversalSSOOptions,
} from './types';

/**
 * An empty string, 0 and false count as given, unlike in the plain truth tests used for
 * redirectUri.
 */
const isGiven = (value: unknown): boolean => value !== undefined && value !== null;

/** The stateless half of the client: addresses and requests that touch no stored state. */
export class UniversalSSO {
  readonly loginService: string;
  readonly clientId: string;
  readonly requestInterface: SSORequestInterface;
  readonly nonce: string;
  protected readonly host: SSOHost;

  constructor(options: UniversalSSOOptions, host: SSOHost = globalHost()) {
    const { loginService } = options;
    // Every path added later begins with a slash. Only one trailing slash is cut, so 'base//'
    // becomes 'base/'.
    this.loginService = loginService.endsWith('/') ? loginService.slice(0, -1) : loginService;
    this.clientId = options.clientId;
    this.requestInterface = options.requestInterface ?? requestInterface(host);
    this.host = host;
    // Drawn once per instance and repeated in each authorizationUrl; construction throws when the
    // default host has no crypto.getRandomValues.
    this.nonce = makeNonce(host.getRandomValues);
  }

  get version(): string {
    return SDK_VERSION;
  }

  pkceCodeChallenge(): PkcePair {
    return createPkcePair(this.host.getRandomValues);
  }

  authorizationUrl(options: AuthorizationUrlOptions): string {
    const { clientId, newsletterClientId, state, codeChallenge = '', prompt = '' } = options;
    const { redirectUri = '' } = options;
    const query = new URLSearchParams();
    query.append('client_id', clientId);
    if (isGiven(newsletterClientId))
      query.append('newsletter_client_id', String(newsletterClientId));
    // A scope of openid and email becomes "openid email offline_access", written as
    // openid%20email%20offline_access.
    query.append('scope', [...options.scope, 'offline_access'].join(' '));
    query.append('response_type', 'code');
    if (redirectUri) query.append('redirect_uri', redirectUri);
    query.append('nonce', this.nonce);
    if (prompt) query.append('prompt', prompt);
    query.append('response_mode', 'custom');
    if (codeChallenge) {
      query.append('code_challenge', codeChallenge);
      query.append('code_challenge_method', 'S256');
    }
    // encodeState turns objects into Base64 JSON and anything else into an empty string, so a
    // plain string here yields state= with no value.
    if (isGiven(state)) query.append('state', encodeState(state));
    return `${this.loginService}/oidc/auth?${query}`;
  }

  getImplicitGrantUrl(options: ImplicitGrantUrlOptions): string {
    const { clientId, scope = [], responseType, state, prompt } = options;
    const query = new URLSearchParams();
    query.append('client_id', clientId);
    query.append('scope', scope.join(' '));
    query.append('response_type', responseType);
    // A fresh nonce for each address, unlike authorizationUrl; the caller can find it only in the
    // returned address.
    query.append('nonce', makeNonce(this.host.getRandomValues));
    query.append('response_mode', 'custom');
    if (isGiven(prompt)) query.append('prompt', String(prompt));
    // Strings and numbers are encoded here too, not just objects. btoa takes only characters up to
    // U+00FF and throws on others.
    if (isGiven(state)) query.append('state', toBase64(JSON.stringify(state)));
    return `${this.loginService}/oidc/auth?${query}`;
  }

  authorizationCode(options: AuthorizationCodeOptions): Promise<unknown> {
    const { clientId, clientSecret = '', codeVerifier = '', code, redirectUri = '' } = options;
    const body = new URLSearchParams();
    body.append('grant_type', 'authorization_code');
    body.append('code', code);
    body.append('client_id', clientId);
    // Without a verifier the field is left out, which suits a code requested without a challenge.
    if (codeVerifier) body.append('code_verifier', codeVerifier);
    if (redirectUri) body.append('redirect_uri', redirectUri);
    return this.tokenEndpoint(clientId, clientSecret, body);
  }

  oidcRefreshToken(options: OidcRefreshTokenOptions): Promise<unknown> {
    const { clientId, clientSecret = '', refreshToken } = options;
    const body = new URLSearchParams();
    body.append('grant_type', 'refresh_token');
    body.append('refresh_token', refreshToken);
    body.append('client_id', clientId);
    return this.tokenEndpoint(clientId, clientSecret, body);
  }

  private tokenEndpoint(
    clientId: string,
    clientSecret: string,
    body: URLSearchParams,
  ): Promise<unknown> {
    const headers: Record<string, string> = {};
    // Both parts are needed for Basic authentication; a client without a secret is identified by
    // client_id in the body alone.
    if (clientId && clientSecret) {
      headers.Authorization = `Basic ${toBase64(`${clientId}:${clientSecret}`)}`;
    }
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return this.requestInterface.fetch(`${this.loginService}/oidc/token`, {
      method: 'POST',
      headers,
      body: body.toString(),
    });
  }

  /**
   * An omitted clientId is not replaced by the instance's own; the request then carries no
   * client_id.
   */
  getAuthCode(clientId?: string, bearerToken = ''): Promise<unknown> {
    const query = new URLSearchParams();
    if (clientId) query.append('client_id', clientId);
    const options: SSORequestOptions = { method: 'POST' };
    if (bearerToken) options.headers = { Authorization: `Bearer ${bearerToken}` };
    return this.requestInterface.fetch(this.deviceAddress('/api/device/code', query), options);
  }

  getDeviceToken(options: DeviceTokenOptions): Promise<unknown> {
    const { authCode, deviceCode, idToken = true, clientId } = options;
    const query = new URLSearchParams();
    query.append('auth_code', authCode);
    query.append('device_code', deviceCode);
    query.append('client_id', clientId);
    if (idToken) query.append('response_types', 'id_token');
    return this.requestInterface.fetch(this.deviceAddress('/api/device/token', query), {
      method: 'GET',
    });
  }

  refreshDeviceToken(options: RefreshDeviceTokenOptions): Promise<unknown> {
    const { refreshToken, clientId, idToken = true } = options;
    const query = new URLSearchParams();
    query.append('refresh_token', refreshToken);
    query.append('client_id', clientId);
    if (idToken) query.append('response_types', 'id_token');
    return this.requestInterface.fetch(this.deviceAddress('/api/device/refresh-token', query), {
      method: 'POST',
    });
  }

  /**
   * An empty query adds no question mark, as when getAuthCode is called without a client id.
   */
  private deviceAddress(path: string, query: URLSearchParams): string {
    const search = query.toString();
    return `${this.loginService}${path}${search ? `?${search}` : ''}`;
  }

  getTokenUsingCookie(cookieValue: string): Promise<unknown> {
    return this.requestInterface.fetch(
      `${this.loginService}/api/login?client_id=${this.clientId}`,
      {
        method: 'GET',
        headers: { 'vesk-x-cookie-override': `_vesk_login=${cookieValue}` },
      },
    );
  }

  magicToken(token: string): Promise<unknown> {
    // The token comes from a link: it must stay one segment of the path.
    const segment = pathSegment(token);
    // Rejects instead of throwing, so callers meet one kind of failure. An empty token, '.' and
    // '..' are refused; 'a/b' goes on as a%2Fb.
    if (!segment) return Promise.reject(new TypeError('invalid magic-login token'));
    return this.requestInterface.fetch(`${this.loginService}/api/magic-login/${segment}`, {
      method: 'POST',
    });
  }

  notifyDeviceAdc(options: DeviceAdcOptions): Promise<unknown> {
    const { adcUrl, clientId, token, deviceId, vendorId, vuid } = options;
    const fields: [string, string | undefined][] = [
      ['client_id', clientId],
      ['token', token],
      ['device_id', deviceId],
      ['vendor_id', vendorId],
      ['vuid', vuid],
    ];
    const query = new URLSearchParams();
    // Undefined and null fields are skipped, empty strings are sent. With only vuid 'v1' given,
    // the query is vuid=v1.
    for (const [key, value] of fields) if (isGiven(value)) query.append(key, String(value));
    // adcUrl is used as the full address, outside loginService, and must not carry a query since a
    // question mark is added here.
    return this.requestInterface.fetch(`${adcUrl}?${query}`, { method: 'GET' });
  }
}
