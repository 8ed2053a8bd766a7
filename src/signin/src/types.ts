/**
 * Pure type declarations shared across the sign-in code; nothing here exists at run time, so data
 * parsed from storage or received from the login service still has to be checked where it is read.
 * Storage, requests and the platform come in as interfaces, which lets the same client logic run
 * in a browser or on a device. The remaining shapes describe the token records, request options
 * and callback signatures that pass between those parts.
 */
export type MaybePromise<T> = T | Promise<T>;

export type JsonRecord = Record<string, unknown>;

/** Where tokens and the PKCE pair are kept; each operation may resolve at once or later. */
export interface SSOStorageInterface {
  getItem(key: string): MaybePromise<string | null | undefined>;
  setItem(key: string, value: string): unknown;
  removeItem(key: string): unknown;
}

export interface SSORequestOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  credentials?: 'include';
}

/** Gives the parsed body of a successful response and rejects for every other response. */
export interface SSORequestInterface {
  fetch(address: string, options?: SSORequestOptions, ...rest: unknown[]): Promise<unknown>;
}

export interface SSOConfig {
  clientId: string;
  loginService: string;
  storageInterface: SSOStorageInterface;
  requestInterface: SSORequestInterface;
  scopes?: string[];
  forcePkce?: boolean;
  redirectUri?: string;
  bustCache?: boolean;
}

export interface UniversalSSOOptions {
  loginService: string;
  clientId: string;
  requestInterface?: SSORequestInterface;
}

/**
 * The challenge goes out in the authorization address and the verifier follows in the code
 * exchange, so both must come from the same pair.
 */
export interface PkcePair {
  verifier: string;
  challenge: string;
}

/** An expiry as the library writes it (a time) or as the login service gave it. */
export type Expiry = Date | string | number;

/**
 * Stored as JSON, so a Date in ttl comes back as an ISO string; readTime accepts both.
 */
export interface AccessTokenRecord {
  token: string;
  ttl: Expiry;
}

/**
 * Only a non-null idToken brings payload and expired; expired stays false when the claims have no
 * numeric exp.
 */
export type IdTokenInfo =
  { idToken: null } | { idToken: string; payload: JsonRecord; expired: boolean };

export interface TokenGrant {
  accessToken?: string;
  ttl?: Expiry;
  /** null removes the stored id token, absent leaves it. */
  idToken?: string | null;
  refreshToken?: string;
}

export interface TokenRequestResult {
  idToken: string | null | undefined;
  accessToken: string;
}

export interface DecodedTokenResult {
  token: string;
  decodedToken: JsonRecord;
}

/**
 * Kept under one storage key as a single JSON object, so changing one client's entry means reading
 * and rewriting the whole table.
 */
export type DeviceRefreshTokenTable = Record<string, { token: string; ttl: Expiry }>;

export type QueryRecord = Record<string, string>;

/** The callback address's query with the decoded state laid over it. */
export type CallbackRecord = JsonRecord;

export type NodeCallback<T> = (error: unknown, result?: T) => void;

export type TokenCallback = (error: unknown, token?: string, decoded?: JsonRecord) => void;

/**
 * The same values as TokenCallback with token and claims swapped, so the two are not
 * interchangeable.
 */
export type DecodedTokenCallback = (error: unknown, decoded?: JsonRecord, token?: string) => void;

/**
 * randomFraction reads the whole buffer behind the returned array, so a source must return an
 * array that spans its own buffer rather than a view into a larger one.
 */
export type RandomSource = (bytes: Uint8Array) => Uint8Array;

export interface HostResponse {
  status: number;
  headers: { get(name: string): string | null };
  json(): Promise<unknown>;
  text(): Promise<string>;
}

export interface HostDocument {
  cookie: string;
  documentMode?: unknown;
}

export interface HostLocalStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The platform handles the library reads; a device host has no document, image loader or address. */
export interface SSOHost {
  /**
   * Milliseconds since the epoch; an id token's exp is in seconds and is multiplied by 1000 before
   * the two are compared.
   */
  now(): number;
  getRandomValues: RandomSource;
  fetch(address: string, options: SSORequestOptions, ...rest: unknown[]): Promise<HostResponse>;
  localStorage?: HostLocalStorage;
  document?: HostDocument;
  navigator?: { vendor?: string; userAgent?: string };
  location?: { href: string; protocol: string; host: string };
  loadImage?(address: string): void;
}

export interface AuthorizationUrlOptions {
  clientId: string;
  newsletterClientId?: string;
  /**
   * offline_access is appended when the address is built, so it need not be listed here.
   */
  scope: readonly string[];
  state?: unknown;
  codeChallenge?: string;
  prompt?: string;
  redirectUri?: string;
}

export interface ImplicitGrantUrlOptions {
  clientId: string;
  scope?: readonly string[];
  responseType: string;
  state?: unknown;
  prompt?: string;
}

export interface AuthorizationCodeOptions {
  clientId: string;
  clientSecret?: string;
  codeVerifier?: string;
  code: string;
  redirectUri?: string;
}

export interface OidcRefreshTokenOptions {
  clientId: string;
  clientSecret?: string;
  refreshToken: string;
}

export interface DeviceTokenOptions {
  authCode: string;
  deviceCode: string;
  idToken?: boolean;
  clientId: string;
}

export interface RefreshDeviceTokenOptions {
  refreshToken: string;
  clientId: string;
  idToken?: boolean;
}

export interface DeviceAdcOptions {
  adcUrl: string;
  clientId?: string;
  deviceId?: string;
  token?: string;
  vendorId?: string;
  vuid?: string;
}

export interface LoginUrlOptions {
  clientId: string;
  newsletterClientId?: string;
  redirectUrl?: string;
  usePkce?: boolean;
  state?: JsonRecord;
}

export interface PkceAuthorizationUrlOptions {
  clientId: string;
  newsletterClientId?: string;
  state?: unknown;
  redirectUri?: string;
}

export type SSORouteName = 'Login' | 'Register' | 'Profile' | 'Device' | 'Logout';

export interface SSOPathOptions {
  routeName: SSORouteName | string;
  newsletterClientId?: string;
  hash?: string;
  usePkce?: boolean;
  state?: JsonRecord;
}

export interface SaveTokensOptions {
  idToken?: string;
  token?: string;
  refreshToken?: string;
  ttl?: number;
  trackingEnv?: string;
}
