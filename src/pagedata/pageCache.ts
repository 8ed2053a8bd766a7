import type { PageRecord } from './records';

export const PAGE_CACHE_SIZE = 5;

export interface PageCacheEntry {
  value: PageRecord;
  // The additional value's `expires` when the page was built.
  liveExpiry?: unknown;
}

// Least recently used first: a Map keeps insertion order, and every use moves
// the key to the end.
export function createPageCache(size: number = PAGE_CACHE_SIZE) {
  const entries = new Map<string, PageCacheEntry>();
  return {
    get(key: string): PageCacheEntry | undefined {
      const entry = entries.get(key);
      if (entry) {
        entries.delete(key);
        entries.set(key, entry);
      }
      return entry;
    },
    set(key: string, entry: PageCacheEntry): void {
      entries.delete(key);
      entries.set(key, entry);
      if (entries.size > size) {
        entries.delete(entries.keys().next().value as string);
      }
    },
  };
}

export type PageCache = ReturnType<typeof createPageCache>;
