/*
 * Feeds randomly generated bodies to every transformer and to the live meta rows, and asks only
 * that a well-formed result comes back without an exception. The generators mix member names and
 * values the code reacts to with arbitrary ones, and now and then add extreme sizes. On a failure
 * fast-check shrinks the body to a smaller one that still fails and reports it with the seed to
 * replay it.
 */
import fc from 'fast-check';
import { buildLiveMetaRows } from '@components/player/state/live/liveMetaRows';
import { createHomogenizePage } from '../homogenizePage';
import { createPageCache } from '../pageCache';
import { transformers } from '../transformers';
import type { PageRecord } from '../records';

/**
 * Set FUZZ_RUNS to search longer or shorter; it applies to each property separately.
 */
const RUNS = Number(process.env.FUZZ_RUNS ?? 1000);
const NOW = Date.UTC(2024, 2, 1, 8, 15, 0);
/**
 * Longest generated list; the length is drawn from 0 up to this.
 */
const HUGE = 3000;
/**
 * Levels of nesting, enough to put recursive code under strain.
 */
const DEEP = 800;

// Member names and values the transformers read, so generated bodies reach
// their rules instead of being dropped at the first look.
const KEYS = [
  'items',
  'type',
  'title',
  'subtitle',
  'name',
  'displayName',
  'slug',
  'id',
  'link',
  'webUrl',
  'callToAction',
  'callToActionSecondary',
  'callToActions',
  'text',
  'selectors',
  'startDate',
  'endDate',
  'startTime',
  'endTime',
  'availability',
  'expiry',
  'video',
  'duration',
  'partOfSeries',
  'episodeCount',
  'eventType',
  'channelSlug',
  'image',
  'sizes',
  'fullWidthImage',
  'next',
  'tvSeries',
  'season',
  'seasons',
  'episodes',
  'clips',
  'episode',
  'clip',
  'genre',
  'genres',
  'count',
  'tags',
  'recommendations',
  'related',
  'selectedIndex',
  'airDate',
  'classification',
  'actions',
  'condition',
  'conditionData',
  'buttons',
  'location',
  'series',
  'label',
  'stream',
  'display',
  'listings',
  'offset',
  'switcherRail',
  'airings',
  'promoRail',
  'region',
  'short',
  'eventCount',
  'groupStartTime',
  'groupEndTime',
  'hasStreamingRights',
  'isEditing',
  'selectedSeasonIds',
  'seasonIdsToDelete',
  'episodeNumber',
  'promoStartDate',
  'secondaryListing',
  'tagline',
  'color',
  'startOverButton',
  'jumpToLiveButton',
  'watchFromStartButton',
  'etag',
  'expires',
  'isSelected',
  'nowPlaying',
  'upNext',
  'extrasUrl',
  'isPromoState',
  'headerType',
  'sort',
  'w320',
  '__proto__',
  'constructor',
  'toString',
];
/**
 * Type names, button kinds and conditions mixed with blank texts, a path and dates both valid and
 * not, so that type checks pass and date parsing meets good and bad input.
 */
const TEXTS = [
  'carousel',
  'live-rail',
  'live-event-rail',
  'live-event',
  'episode',
  'clip',
  'season',
  'tv-series',
  'channel',
  'live-event-group',
  'genre',
  'showHero',
  'broadcast_event',
  'default',
  'is-live',
  'continue-watching',
  'longform-watch',
  'season-page',
  'live-channel',
  '',
  ' ',
  '/a/b/c',
  '2024-03-01T08:00:00Z',
  '2024-03-01T09:00:00+11:00',
  'not a date',
  '0',
  'Thu, 01 Jan 1970',
];

/**
 * tie refers back to value, which lets lists and records nest. The small depth size keeps that
 * nesting from running away, and cross shrinking lets a failing value fall back to the first
 * choice, hence the plain constants stand there.
 */
const body = fc.letrec<{ value: unknown }>(tie => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(null, undefined, true, false, 0, -1, NaN, Infinity, NOW, NOW + 3600000),
    fc.double(),
    fc.constantFrom(...TEXTS),
    fc.string(),
    fc.array(tie('value'), { maxLength: 6 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 8 }),
  ),
}));

// Now and then a very long list or a very deep record somewhere in the body.
const huge = fc
  .tuple(fc.constantFrom(...KEYS), body.value, fc.integer({ min: 0, max: HUGE }))
  .map(([key, item, length]) => ({
    [key]: Array.from({ length }, () => item),
    items: Array(length).fill(item),
  }));
// A chain, not a tree: each level holds the next under one member.
const deep = fc.constantFrom(...KEYS).map(key => {
  let nested: unknown = { type: 'clip' };
  for (let depth = 0; depth < DEEP; depth += 1) {
    // Records and lists alternate: 800 levels make 400 of each, with a list outermost. A computed
    // "__proto__" key creates an ordinary own member and does not set the prototype.
    nested = depth % 2 === 0 ? { [key]: nested } : [nested];
  }
  return { items: [nested] };
});
/**
 * The other two choices weigh 1 each, so about one body in 11 is huge or deep. More would slow the
 * runs down.
 */
const anyBody = fc.oneof({ weight: 20, arbitrary: body.value }, huge, deep);

/**
 * A page with no rows passes, as every is true for an empty list, but a row without items does
 * not.
 */
const isPage = (page: PageRecord): boolean =>
  Array.isArray(page.items) &&
  page.items.every(row => Array.isArray(row.items) && row.items.length > 0);

describe('every transformer on generated bodies', () => {
  // The cache lives across all runs, so a generated etag can also lead to a page stored earlier.
  const homogenizePage = createHomogenizePage(createPageCache());

  // Names come from the transformers themselves, so a newly added one is tested without a change
  // here.
  it.each(Object.keys(transformers))('%s gives a page, never an exception', name => {
    fc.assert(
      fc.property(anyBody, anyBody, (page, additional) => {
        expect(isPage(homogenizePage(name, page, additional, NOW))).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it('the live meta rows come out whole from any live data', () => {
    fc.assert(
      fc.property(anyBody, data => {
        const rows = buildLiveMetaRows({ stream: data }, undefined, NOW);
        // Both rows are expected in this order even if the data is null or a bare number.
        expect(rows.map(row => row.type)).toEqual(['playerMeta', 'liveMeta']);
      }),
      { numRuns: RUNS },
    );
  });
});
