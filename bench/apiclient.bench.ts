/*
 * Times two costs of the data layer, each as a jest test that hands named cases to measure. The
 * first takes one request from endpoint to reducer, carrying its state from run to run so that the
 * cache stays under pressure. The second parses a large page body and sets the time against bare
 * JSON.parse. Both work from one fixed clock value, so expiry doesn't depend on when the bench
 * runs.
 */
import {
  cleanCache,
  fetchApi,
  startApiRequest,
  succeedApiRequest,
  unlockCache,
} from '@apiclient/actions';
import { parseBody } from '@apiclient/cacheMetadata';
import { buildEndpoint } from '@apiclient/endpoints';
import { buildHttpRequest } from '@apiclient/httpLayer';
import { findDefaultQuery } from '@apiclient/query';
import { createApiReducer } from '@apiclient/reducer';
import { currentEnv, setEnv } from '@app/environment/currentEnv';
import { measure } from './report';
import type { ApiState } from '@apiclient/types';

const PARSE_GOAL = 1.2;
const CACHE_ENTRIES = 8;
/**
 * Twice CACHE_ENTRIES, so 15 other addresses pass before one comes round again, more than the
 * cache is meant to hold.
 */
const SERIES_COUNT = 16;
const BODY_BYTES = 1024 * 1024;
/**
 * Months count from zero here, so 2 is March.
 */
const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);

// A page body of about 1 MB: rows of items shaped like the content API's.
function pageBody(): string {
  const item = (n: number) => ({
    type: 'episode',
    slug: `episode-${n}`,
    name: `Episode ${n}`,
    episodeNumber: n,
    description: 'A lighthouse keeper returns home to the south coast.',
    image: {
      sizes: {
        w320: `https://images.test/${n}/w320.jpg`,
        w768: `https://images.test/${n}/w768.jpg`,
      },
    },
    link: { webUrl: `/harbour-lights/season-1/episode-${n}` },
  });
  const rows: unknown[] = [];
  let body = '';
  // The length is checked after each whole row, so the body ends at or just past the target, by
  // less than one row. Its text is plain ASCII, so length equals bytes.
  for (let row = 0; body.length < BODY_BYTES; row += 1) {
    rows.push({
      id: `row-${row}`,
      type: 'rail',
      title: `Row ${row}`,
      items: Array.from({ length: 20 }, (_, n) => item(n)),
    });
    body = JSON.stringify({ title: 'Home', items: rows });
  }
  return body;
}

it('building an endpoint request and reducing it into a cache of 8 entries with eviction', async () => {
  await setEnv({ id: 'uitesting', api: { tv: { baseUrl: 'https://content.test/v2' } } });
  const reduce = createApiReducer({ now: () => NOW, maxItems: () => CACHE_ENTRIES });
  // Ten minutes after the reducer's fixed clock, so the responses stay fresh throughout.
  const expires = new Date(NOW + 600000).toUTCString();
  const response = { etag: '"1"', expires, title: 'Show', items: [] };
  let state: ApiState = { cache: {}, status: {}, errors: {} };
  let n = 0;

  await measure('api request and cache (one request per run)', [
    {
      name: 'request and success into 8 entries',
      run: () => {
        // Counted up first: the runs ask for s-1 to s-15, then s-0, then s-1 again.
        n += 1;
        const { url, options } = buildEndpoint({
          endpointName: 'tv-series',
          tvSeries: `s-${n % SERIES_COUNT}`,
        });
        // The result is dropped; the call is here for its share of the time.
        buildHttpRequest({ url, options }, findDefaultQuery(url, currentEnv().api));
        const descriptor = fetchApi(url, options);
        state = reduce(state, startApiRequest(descriptor));
        state = reduce(state, cleanCache({ ignoreUnlockState: false }));
        state = reduce(state, succeedApiRequest(descriptor, response));
        // The screen goes, so the entry may be evicted by the next request's pass.
        state = reduce(state, unlockCache(url));
      },
    },
  ]);
  // The eviction pass runs before the response is stored, so the newest entry may stand on top of
  // the 8.
  expect(Object.keys(state.cache).length).toBeLessThanOrEqual(CACHE_ENTRIES + 1);
});

it('parsing a 1 MB body with etag and expires against bare JSON.parse', async () => {
  const body = pageBody();
  const headers = new Headers({
    'Content-Type': 'application/json; charset=utf-8',
    ETag: '"abc"',
    'Cache-Control': 'public, max-age=300',
    Age: '12',
  });

  await measure(
    `body parsing (${(body.length / BODY_BYTES).toFixed(2)} MB)`,
    [
      { name: 'parseBody', run: () => parseBody(body, headers, NOW) },
      { name: 'JSON.parse', run: () => JSON.parse(body) },
    ],
    { goals: [{ name: 'parseBody', baseline: 'JSON.parse', goal: PARSE_GOAL }] },
  );
});
