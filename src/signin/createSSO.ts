/*
 * Wraps the SSO library so that the app gets tokens, user profiles and sign-out for whichever
 * environment is current. getToken is the centre: it asks the environment's client, tells the ADC
 * service and settles on a token, an anonymous answer or an error, and getUser builds on its
 * result. Clients are created on first use and kept per environment. All outside access comes in
 * through deps, including the clock, so tests can replace each part.
 */
import { NamedError } from '@app/crash/NamedError';
import { isRecord } from '@app/records';
import { ERROR_UNAUTHENTICATED } from './src';
import { shareWithin } from './tokenSharing';
import type { HttpLayer } from '@apiclient/httpLayer';
import type { Reporter } from '@apiclient/httpLayer';
import type { ParsedBody } from '@apiclient/types';
import type { Environment } from '@app/environment/types';
import type { AdvertisingStatus } from '@app/native/types';
import type { SSOConfig, SSORequestInterface, VeskSSO } from './src';
import type { SSOStorage } from './ssoStorage';
import type { TokenClaims, TokenResult, UserProfile } from './types';

/**
 * Counted from the previous call, so a steady run of calls closer together than this shares a
 * single library request.
 */
export const TOKEN_SHARING_MS = 50;
const VIDEO_STATUS_PATH = '/video-status';
const FILE = 'sso';

export interface SSODeps {
  getEnvironment: () => Environment;
  createClient: (config: SSOConfig) => VeskSSO;
  storage: SSOStorage;
  requestInterface: SSORequestInterface;
  request: HttpLayer['apiRequestHandler'];
  clearCookies: () => void;
  device: { advertisingStatus(): Promise<AdvertisingStatus>; identifierForVendor?: string };
  isIOS: () => boolean;
  report: Reporter;
  now: () => number;
}

/**
 * The three values of the library's callback, all optional: a token can arrive without claims, so
 * both are checked before use.
 */
interface LibraryToken {
  error?: unknown;
  token?: string;
  decoded?: TokenClaims;
}

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// What a report may say of a library error: never a token, only what kind it was.
const describeError = (error: unknown) =>
  isRecord(error) || error instanceof Error
    ? {
        name: (error as Error).name,
        message: (error as Error).message,
        code: (error as { code?: unknown }).code,
      }
    : error;

export function createSSO(deps: SSODeps) {
  // Keyed by environment id. A known id returns its existing client without looking at the
  // configuration again.
  const clients = new Map<string, VeskSSO>();
  const clientIdOf = (environment: Environment) => environment.api.sso.params.clientId;

  // One client per environment, each keeping its tokens under its own client id, so a
  // client signs out only its own environment whichever one is current.
  function clientOf(environment: Environment): VeskSSO {
    const known = clients.get(environment.id);
    if (known) {
      return known;
    }
    const client = deps.createClient({
      clientId: clientIdOf(environment),
      loginService: environment.api.sso.loginService,
      storageInterface: deps.storage.forClient(clientIdOf(environment)),
      requestInterface: deps.requestInterface,
    });
    clients.set(environment.id, client);
    return client;
  }

  // Looks the environment up on every call, so the result should not be held across an environment
  // change.
  const getSSO = (): VeskSSO => clientOf(deps.getEnvironment());

  // With null it sends no token and may get back a vuid for a signed-out device. It rejects when
  // no service is set or the request fails, so callers that can do without it must catch.
  async function notifyADC(token: string | null): Promise<string | undefined> {
    const environment = deps.getEnvironment();
    const adcUrl = environment.api.adc?.baseUrl;
    if (!adcUrl) {
      throw new Error('No ADC service is set for this environment');
    }
    const { advertisingIdentifier } = await deps.device.advertisingStatus();
    // The library builds the query and encodes each value once.
    const answer = await getSSO().notifyDeviceAdc({
      adcUrl,
      clientId: clientIdOf(environment),
      deviceId: advertisingIdentifier,
      ...(token ? { token } : {}),
      ...(deps.isIOS() ? { vendorId: deps.device.identifierForVendor } : {}),
    });
    // An answer that is no object, or whose vuid is missing or empty, counts as no vuid.
    return isRecord(answer) ? nonEmpty(answer.vuid) : undefined;
  }

  // Passes the library's error on as a value and does not reject, because runGetToken needs to see
  // it together with the token and the claims.
  const libraryToken = (client: VeskSSO): Promise<LibraryToken> =>
    new Promise(resolve =>
      client.getToken((error, token, decoded) => resolve({ error, token, decoded })),
    );

  async function runGetToken(): Promise<TokenResult> {
    const { error, token, decoded } = await libraryToken(getSSO());
    if (token && decoded) {
      // Not awaited, so the token is not held up by the ADC service. The catch is needed, since a
      // failure would otherwise be an unhandled rejection.
      notifyADC(token).catch(() => undefined);
      return { token, vuid: nonEmpty(decoded.vuid) ?? null, decoded };
    }
    const hasToken = Boolean(token);
    const hasDecoded = Boolean(decoded);
    deps.report(
      new NamedError(
        'getTokenError',
        `No usable token (token: ${hasToken}, claims: ${hasDecoded})`,
      ),
      FILE,
      'sso.getToken',
      { hasToken, hasDecoded, error: describeError(error) },
    );
    // Awaited, unlike above, because its vuid is part of the signed-out answer. A failure just
    // leaves logoutVUID out.
    const logoutVUID = await notifyADC(null).catch(() => undefined);
    const failed = error !== undefined && error !== null;
    // Being unauthenticated is the normal signed-out state and gives null tokens. Any other error,
    // such as a lost connection, is thrown so that callers do not mistake it for a sign-out.
    if (failed && (error as { code?: unknown }).code !== ERROR_UNAUTHENTICATED) {
      throw error;
    }
    return { token: null, vuid: null, ...(logoutVUID ? { logoutVUID } : {}) };
  }

  // Sharing callers get the same promise, so they also share its rejection.
  const getToken = shareWithin(TOKEN_SHARING_MS, deps.now, runGetToken);

  async function getUser(): Promise<UserProfile | null> {
    const result = await getToken();
    if (!result.token) {
      return null;
    }
    const claims = await getSSO().userInfo();
    if (!isRecord(claims)) {
      return null;
    }
    // The claims are spread first, so the members of the token result win over claims of the same
    // name.
    return { ...claims, token: result.token, vuid: result.vuid, decoded: result.decoded };
  }

  // Signs out of the given environment: its tokens leave the secure store first.
  async function clearTokenOf(environment: Environment): Promise<void> {
    // Drops only remembered answers, so the sign-out below works from what the secure store really
    // holds.
    deps.storage.clear();
    try {
      // A failed sign-out still rejects after the cookies are cleared, so the caller learns that
      // tokens may remain.
      await clientOf(environment).logout();
    } finally {
      // Whatever became of the sign-out request, no session cookie stays behind.
      deps.clearCookies();
    }
  }

  const clearToken = (): Promise<void> => clearTokenOf(deps.getEnvironment());

  const userApi = () => deps.getEnvironment().api.user;

  // A failed request answers undefined here, so a caller must handle a missing list.
  function getContinueWatching(token: string): Promise<ParsedBody | undefined> {
    const { baseUrl, CWPath } = userApi();
    return deps.request({ url: `${baseUrl}${CWPath}`, options: { params: { token } } });
  }

  function getVideoProgress(token: string): Promise<ParsedBody> {
    // Passes true as a second argument, unlike getContinueWatching, and its result type leaves out
    // undefined.
    return deps.request(
      { url: `${userApi().baseUrl}${VIDEO_STATUS_PATH}`, options: { params: { token } } },
      true,
    );
  }

  return {
    getSSO,
    getToken,
    getUser,
    clearToken,
    clearTokenOf,
    notifyADC,
    getContinueWatching,
    getVideoProgress,
  };
}

export type SSOWrapper = ReturnType<typeof createSSO>;
