/*
 * Collects the platform functions and objects the client needs into one SSOHost, then answers
 * questions about the page and browser from that object. The helpers take the host as an argument
 * and read no browser globals themselves, so another SSOHost can stand in. Missing browser objects
 * give empty strings, false or no action.
 */
import type { HostDocument, HostResponse, SSOHost, SSORequestOptions } from '../types';

interface HostGlobals {
  crypto?: { getRandomValues<T extends Uint8Array>(bytes: T): T };
  fetch(address: string, options: SSORequestOptions, ...rest: unknown[]): Promise<HostResponse>;
  localStorage?: SSOHost['localStorage'];
  document?: HostDocument;
  navigator?: SSOHost['navigator'];
  location?: SSOHost['location'];
  Image?: new () => { src: string };
}

/** The running host's handles, read when a client is made. */
export function globalHost(): SSOHost {
  const host = globalThis as unknown as HostGlobals;
  const ImageLoader = host.Image;
  return {
    now: () => Date.now(),
    getRandomValues: bytes => {
      // Never a weaker source: on devices react-native-get-random-values installs this one.
      if (typeof host.crypto?.getRandomValues !== 'function') {
        throw new Error('crypto.getRandomValues is not available');
      }
      return host.crypto.getRandomValues(bytes);
    },
    fetch: (address, options, ...rest) => host.fetch(address, options, ...rest),
    // A getter, so the property is read at each use; browsers that block site storage can throw on
    // that read, which would otherwise make globalHost itself fail.
    get localStorage() {
      return host.localStorage;
    },
    document: host.document,
    navigator: host.navigator,
    location: host.location,
    loadImage:
      typeof ImageLoader === 'function'
        ? address => {
            // Setting src starts the request; the image need not be attached to the page.
            new ImageLoader().src = address;
          }
        : undefined,
  };
}

export const protocol = (host: SSOHost): string => host.location?.protocol ?? '';

export const domain = (host: SSOHost): string => host.location?.host ?? '';

export const isSecure = (host: SSOHost): boolean => protocol(host).startsWith('https');

export function isSafari(host: SSOHost): boolean {
  const navigator = host.navigator;
  if (!navigator) return false;
  const userAgent = navigator.userAgent ?? '';
  // Chrome and Firefox on iOS also report an Apple vendor, so their user-agent marks rule them
  // out.
  return (
    (navigator.vendor ?? '').includes('Apple') &&
    !userAgent.includes('CriOS') &&
    !userAgent.includes('FxiOS')
  );
}

// Every engine that runs conditional-compilation comments also reports a document mode.
export const isIE = (host: SSOHost): boolean => typeof host.document?.documentMode === 'number';

const DAY_MS = 24 * 60 * 60 * 1000;

export function setCookie(host: SSOHost, name: string, value: string, days = 1): void {
  if (!host.document || !value) return;
  const parts = [
    `${name}=${value}`,
    `expires=${new Date(host.now() + days * DAY_MS).toUTCString()}`,
  ];
  // Browsers generally refuse a secure cookie set from a plain http page, so it is added only for
  // https.
  if (isSecure(host)) parts.push('secure');
  parts.push('path=/');
  host.document.cookie = parts.join('; ');
}
