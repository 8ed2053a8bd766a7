// Stand-ins for the native halves of the secure storage and cookie libraries: an
// in-memory keychain (one entry per service) and a cookie store per web view kind.
interface KeychainOptions {
  service?: string;
}

const DEFAULT_SERVICE = 'default';

export function createKeychainManager() {
  const entries = new Map<string, { username: string; password: string }>();
  const serviceOf = (options?: KeychainOptions | null) => options?.service ?? DEFAULT_SERVICE;
  return {
    entries,
    setGenericPasswordForOptions: jest.fn(
      async (options: KeychainOptions | null, username: string, password: string) => {
        entries.set(serviceOf(options), { username, password });
        return { service: serviceOf(options), storage: 'keychain' };
      },
    ),
    getGenericPasswordForOptions: jest.fn(async (options?: KeychainOptions | null) => {
      const entry = entries.get(serviceOf(options));
      return entry ? { service: serviceOf(options), storage: 'keychain', ...entry } : false;
    }),
    hasGenericPasswordForOptions: jest.fn(async (options?: KeychainOptions | null) =>
      entries.has(serviceOf(options)),
    ),
    resetGenericPasswordForOptions: jest.fn(async (options?: KeychainOptions | null) =>
      entries.delete(serviceOf(options)),
    ),
    getAllGenericPasswordServices: jest.fn(async () => [...entries.keys()]),
  };
}

// The cookie manager's TurboModule, in its native shape (the library's calls map onto it).
export function createCookieManager() {
  return {
    clearAll: jest.fn(async (_useWebKit?: boolean) => true),
    getCookies: jest.fn(async (_url: string, _useWebKit?: boolean) => ({})),
    setCookie: jest.fn(async () => true),
    getAll: jest.fn(async () => ({})),
    clearByName: jest.fn(async () => true),
    flush: jest.fn(async () => undefined),
    removeSessionCookies: jest.fn(async () => true),
  };
}

export type KeychainManagerStandIn = ReturnType<typeof createKeychainManager>;
export type CookieManagerStandIn = ReturnType<typeof createCookieManager>;
