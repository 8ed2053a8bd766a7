/*
 * Builds clients that run without a network, device or real clock. makeClient joins a fake
 * storage, a fake login service and a fake host into a VeskSSO and returns the parts, so a test
 * can inspect the storage and calls or move the time. The token helpers make JWTs and stored
 * records, while deferred and settle control when asynchronous steps proceed.
 */
import { VeskSSO } from '../generic';
import type { SSOConfig, SSOHost, SSORequestOptions, SSOStorageInterface } from '../types';

export const BASE = 'https://login.example';
/**
 * Months count from zero, so this is midnight UTC on 1 January 2026.
 */
export const NOW = Date.UTC(2026, 0, 1);

export interface FakeStorage extends SSOStorageInterface {
  items: Map<string, string>;
  getItem: jest.Mock;
  setItem: jest.Mock;
  removeItem: jest.Mock;
}

/** A key-value store responding later (as on a device) or at once (as local storage does). */
export function fakeStorage(
  initial: Record<string, string> = {},
  responds: 'later' | 'at once' = 'later',
): FakeStorage {
  const items = new Map(Object.entries(initial));
  // Only the answer is delayed: the map is read or changed during the call itself in both modes.
  // "At once" returns the bare value, not a promise, which lets a client finish its reads inside
  // the constructor.
  const settle = <T>(value: T) => (responds === 'later' ? Promise.resolve(value) : value);
  return {
    items,
    getItem: jest.fn((key: string) => settle(items.get(key) ?? null)),
    setItem: jest.fn((key: string, value: string) => settle(void items.set(key, value))),
    removeItem: jest.fn((key: string) => settle(void items.delete(key))),
  };
}

type FakeResponse = unknown | ((address: string, options?: SSORequestOptions) => unknown);

/** Responds by path on the login service; an Error rejects, an unknown path fails the test. */
export function fakeRequests(routes: Record<string, FakeResponse> = {}) {
  return {
    fetch: jest.fn(async (address: string, options?: SSORequestOptions) => {
      const path = address.replace(BASE, '').split('?')[0];
      if (!(path in routes)) throw new Error(`unexpected request to ${path}`);
      const route = routes[path];
      // A function route is awaited, so it can hold its response back, for example on a deferred
      // promise.
      const response = typeof route === 'function' ? await route(address, options) : route;
      // Checked after the call, so an Error returned by a function route rejects in the same way
      // as one given directly.
      if (response instanceof Error) throw response;
      return response;
    }),
  };
}

export function fakeHost(overrides: Partial<SSOHost> = {}) {
  // The host reads the time through this object, so a test moves the clock by setting clock.now
  // after the client is built.
  const clock = { now: NOW };
  const host: SSOHost = {
    now: () => clock.now,
    getRandomValues: bytes => crypto.getRandomValues(bytes),
    fetch: () => Promise.reject(new Error('tests send no real requests')),
    ...overrides,
  };
  return { host, clock };
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * The header and claims are real base64url JSON, but the last part is a fixed word, so such a
 * token can be decoded and not verified.
 */
export const jwt = (claims: Record<string, unknown>) =>
  `${base64url({ alg: 'none' })}.${base64url(claims)}.signature`;

export const ACCESS = jwt({ vuid: 'v-1', apid: 'ap-1' });
export const FRESH_ACCESS = jwt({ vuid: 'v-1', apid: 'ap-2' });

export const tokenRecord = (token: string, ttl: unknown) => JSON.stringify({ token, ttl });

export function deferred<T>() {
  // The "!" is sound because a promise runs its executor synchronously: both functions are set
  // before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so chains of already resolved
 * promises are finished by then.
 */
export const settle = () => new Promise(resolve => setImmediate(resolve));

interface ClientSetup {
  stored?: Record<string, string>;
  routes?: Record<string, FakeResponse>;
  config?: Partial<SSOConfig>;
  host?: Partial<SSOHost>;
  responds?: 'later' | 'at once';
}

/** A client over a fake store and fake login service; cache busting is off unless asked for. */
export function makeClient({ stored, routes, config, host, responds }: ClientSetup = {}) {
  // An omitted responds arrives as undefined and becomes "later" through the default parameter.
  const storage = fakeStorage(stored, responds);
  const requests = fakeRequests(routes);
  const platform = fakeHost(host);
  const client = new VeskSSO(
    {
      clientId: 'app',
      loginService: BASE,
      storageInterface: storage,
      requestInterface: requests,
      bustCache: false,
      ...config,
    },
    platform.host,
  );
  return { client, storage, requests, ...platform };
}

/** getToken's callback as a promise of its arguments. */
export const tokenOf = (client: VeskSSO) =>
  new Promise<{ error: unknown; token?: string; decoded?: Record<string, unknown> }>(resolve =>
    client.getToken((error, token, decoded) => resolve({ error, token, decoded })),
  );
