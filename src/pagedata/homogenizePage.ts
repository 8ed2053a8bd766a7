/*
 * Turns a content API body into the page of rows that screens draw: the transformer of the given
 * name reshapes it, then `buildRows` builds the cells. Finished pages go into the cache handed to
 * `createHomogenizePage`, and a later call gets the same object back while etags and expiry still
 * match.
 */
import { hasOwn } from '@app/records';
import { buildRows } from './buildRows';
import { createPageCache } from './pageCache';
import { isRecord, listOrEmpty, recordOrEmpty, textOf } from './read';
import { transformers } from './transformers';
import type { PageCache } from './pageCache';
import type { PageRecord } from './records';

// Pages that hold live state go stale at once; they are always built afresh.
const UNCACHED_TRANSFORMERS: readonly string[] = ['episodes', 'clips', 'live'];

const etagOf = (body: unknown): string | undefined =>
  isRecord(body) ? textOf(body.etag) : undefined;

const expiresOf = (body: unknown): unknown => (isRecord(body) ? body.expires : undefined);

/**
 * A live event's label changes with `now`, so a page holding one must not be kept.
 */
const holdsLiveEvent = (page: unknown): boolean =>
  listOrEmpty(recordOrEmpty(page).items).some(row =>
    listOrEmpty(recordOrEmpty(row).items).some(item => recordOrEmpty(item).type === 'live-event'),
  );

/**
 * A null expiry and a missing one count as equal.
 */
const sameExpiry = (a: unknown, b: unknown): boolean => (a ?? undefined) === (b ?? undefined);

export function createHomogenizePage(cache: PageCache) {
  return function homogenizePage(
    name: string,
    page: unknown,
    additional?: unknown,
    now: number = Date.now(),
  ): PageRecord {
    // Name 'show' with page etag 'a1' gives 'show.a1'. With no etag the key is the bare name,
    // which cannot tell two pages apart, so such a page is not stored below.
    const key = [name, etagOf(page), etagOf(additional)].filter(Boolean).join('.');
    const expires = expiresOf(additional);
    const cached = cache.get(key);
    if (cached && sameExpiry(cached.liveExpiry, expires)) {
      return cached.value;
    }
    // The own-member check keeps a name such as 'constructor' from finding an inherited function.
    const transformer = hasOwn(transformers, name)
      ? transformers[name as keyof typeof transformers]
      : undefined;
    // The copy is shallow: a transformer may replace top-level members without touching the
    // caller's body, but nested records are still shared.
    const raw = transformer
      ? transformer(isRecord(page) ? { ...page } : page, additional, now)
      : page;
    const value = buildRows(raw, name, now);
    if (!UNCACHED_TRANSFORMERS.includes(name) && key !== name && !holdsLiveEvent(page)) {
      cache.set(key, { value, liveExpiry: expires });
    }
    return value;
  };
}

// The app's one page cache: it lives as long as the app and is never persisted.
export const homogenizePage = createHomogenizePage(createPageCache());
