import { ERROR_UNAUTHENTICATED } from './codes';
import { VeskSSOError } from './error';
import { CookieStorage } from './storage/cookies';
import { globalHost } from './utils';
import { SDK_VERSION } from './version';
import type { SSOHost, SSORequestInterface, SSOStorageInterface } from './types';

export const VERSION_HEADER = 'X-SSO-SDK-Version';

/** Sends through the host's HTTP client; every response from 400 to 599 rejects. */
export function requestInterface(host: SSOHost = globalHost()): SSORequestInterface {
  return {
    async fetch(address, options = {}, ...rest) {
      const headers = { ...options.headers, [VERSION_HEADER]: SDK_VERSION };
      const response = await host.fetch(address, { ...options, headers }, ...rest);
      if (response.status >= 400 && response.status <= 599) {
        if (response.status === 401)
          throw new VeskSSOError(ERROR_UNAUTHENTICATED, 'request failed');
        // The status tells the caller a refusal (4xx) from a failure of the service.
        throw Object.assign(new Error(`Request failed with status ${response.status}`), {
          status: response.status,
        });
      }
      const contentType = (response.headers.get('Content-Type') ?? '').toLowerCase();
      return contentType.includes('application/json') ? response.json() : response.text();
    },
  };
}

const PROBE_KEY = '_has_ls';

/** The host's local storage when it can be written, the cookie storage otherwise. */
export function storageInterface(host: SSOHost = globalHost()): SSOStorageInterface {
  try {
    const local = host.localStorage;
    if (!local) throw new Error('no local storage');
    local.setItem(PROBE_KEY, 'true');
    local.removeItem(PROBE_KEY);
    return local;
  } catch {
    return new CookieStorage(host.document);
  }
}
