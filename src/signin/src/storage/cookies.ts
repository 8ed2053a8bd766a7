/*
 * Keeps string values in the page's cookies through synchronous get, set, remove and has
 * operations. Keys and values are percent-encoded on writing; reads match the encoded name, and
 * one raw lookup serves both getItem and hasItem.
 */
import type { HostDocument } from '../types';

const RESERVED_NAMES = /^(?:expires|max-age|path|domain|secure)$/i;
const LAST_32_BIT_SECOND = 'Tue, 19 Jan 2038 03:14:07 GMT';
const EPOCH = 'Thu, 01 Jan 1970 00:00:00 GMT';

/** A storage over the page's cookies; every operation responds at once. Without a page it is empty. */
export class CookieStorage {
  constructor(private readonly jar?: HostDocument) {}

  private rawValue(key: string): string | undefined {
    if (!key || !this.jar) return undefined;
    const name = encodeURIComponent(key);
    for (const pair of this.jar.cookie.split(';')) {
      // Only the first equals sign separates, so a=b=c gives the name a and the value b=c.
      const equals = pair.indexOf('=');
      if (equals !== -1 && pair.slice(0, equals).trim() === name) {
        return pair.slice(equals + 1).trimStart();
      }
    }
    return undefined;
  }

  getItem(key: string): string | null {
    const value = this.rawValue(key);
    // An empty cookie reads as null here, though hasItem still reports it.
    return value ? decodeURIComponent(value) : null;
  }

  setItem(key: string, value: string): void {
    if (!key || RESERVED_NAMES.test(key) || !this.jar) return;
    this.jar.cookie = `${encodeURIComponent(key)}=${encodeURIComponent(value)}; expires=${LAST_32_BIT_SECOND}; path=/; secure`;
  }

  removeItem(key: string): void {
    if (!this.hasItem(key) || !this.jar) return;
    this.jar.cookie = `${encodeURIComponent(key)}=; expires=${EPOCH}; path=/`;
  }

  hasItem(key: string): boolean {
    return this.rawValue(key) !== undefined;
  }
}
