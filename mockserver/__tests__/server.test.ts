/*
 * Runs the mock server through its HTTP interface: routes, errors, live schedules, paging,
 * caching, request recording, injected faults, watch history and cross-origin headers. Most tests
 * share one server whose time is the clock variable, which beforeEach sets back along with the
 * faults and recorded requests. The watch history is not set back there, so a test that depends on
 * it resets it first. The schedule tests start servers of their own, because what is on air
 * depends on when the server started.
 */
import { startMockServer } from '../server';

/**
 * 08:00 UTC on 1 March 2024, as months count from zero. The shared server starts at this time, and
 * the cache tests measure ages from it.
 */
const START = Date.UTC(2024, 2, 1, 8, 0, 0);
const CONTENT = '/content.test/v2';
const SEASON = `${CONTENT}/pages/tv-series/harbour-lights/seasons/season-1`;

describe('mock server', () => {
  let clock = START;
  let mock: Awaited<ReturnType<typeof startMockServer>>;
  const get = (path: string, init?: RequestInit) => fetch(`${mock.url}${path}`, init);

  beforeAll(async () => {
    // The server asks for the time through this function, so assigning clock moves its time
    // without a restart.
    mock = await startMockServer({ port: 0, now: () => clock });
  });
  afterAll(() => mock.close());
  beforeEach(() => {
    clock = START;
    mock.clearFaults();
    // Setting the length empties the existing array in place, so nothing is left holding an old
    // list.
    mock.requests.length = 0;
  });

  // The member 0 is the first entry of an array, so those rows also prove that the list is not
  // empty. The episode identifier is percent-encoded because it contains colons and slashes. The
  // DELETE row really removes season 1001 from the history of the shared server.
  it.each([
    ['GET', `${CONTENT}/pages/home`, 'items'],
    ['GET', `${CONTENT}/pages/home/vic`, 'items'],
    ['GET', `${CONTENT}/pages/tv-series`, 'tvSeries'],
    ['GET', `${CONTENT}/pages/tv-series/harbour-lights`, 'tvSeries'],
    ['GET', SEASON, 'season'],
    ['GET', `${CONTENT}/seasons/1001`, 'item'],
    ['GET', `${SEASON}/clips?take=20`, 'clips'],
    ['GET', `${SEASON}/clips/clip-1`, 'clip'],
    ['GET', `${SEASON}/episodes`, 'episodes'],
    ['GET', `${SEASON}/episodes/episode-1`, 'episode'],
    [
      'GET',
      `${CONTENT}/episodes?corvaneEpisodeIdentifier=crid%3A%2F%2Fvesk.test%2FHL%2FS01E01`,
      'items',
    ],
    ['GET', `${CONTENT}/pages/genres`, 'genres'],
    ['GET', `${CONTENT}/pages/genres/drama`, 'genre'],
    ['GET', `${CONTENT}/config/ios/config.json`, 'enablePip'],
    ['GET', `${CONTENT}/config/android/config.json`, 'enablePip'],
    ['GET', '/user.test/v1/watch-history', '0'],
    ['DELETE', '/user.test/v1/watch-history/1001?token=t&client_id=c', 'deleted'],
    ['GET', '/apps/live-experience?slug=channel-vesk', 'data'],
    ['GET', '/apps/metadata/live-experience?slug=channel-vesk', 'data'],
    ['GET', '/staging/location?token=access-t0ken', 'value'],
    ['GET', '/production/location', 'value'],
  ])('responds %s %s', async (method, path, member) => {
    const response = await get(path, { method });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    // A strong validator: 16 lower-case hex digits inside the quotes that the header requires.
    expect(response.headers.get('etag')).toMatch(/^"[0-9a-f]{16}"$/);
    expect(await response.json()).toHaveProperty(member);
  });

  // A write to the content API counts as an unknown route and gets 404, unlike the collector and
  // meter paths, which answer 405 to the wrong method.
  it.each([
    ['an unknown path', 'GET', `${CONTENT}/pages/tv-series/unknown`],
    ['an unknown content id', 'GET', `${CONTENT}/episodes?corvaneEpisodeIdentifier=nope`],
    ['a region outside the country', 'GET', `${CONTENT}/pages/home/overseas`],
    ['a path outside the fixtures', 'GET', `${CONTENT}/%2e%2e/%2e%2e/server.js`],
    ['a write to the content API', 'POST', `${CONTENT}/pages/home`],
  ])('responds 404 with a JSON error for %s', async (_case, method, path) => {
    const response = await get(path, { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: 'Not found', status: 404 });
  });

  // An unknown slug is not an error: it gets a channel stream.
  it.each([
    ['channel-vesk', 'channel'],
    ['live-event-1', 'live-event'],
    ['unknown-slug', 'channel'],
  ])('answers the live experience of %s with its own stream', async (slug, type) => {
    const body = await (await get(`/apps/live-experience?slug=${slug}`)).json();
    expect(body.data.getLXP.stream.type).toBe(type);
  });

  it.each([
    ['the evening itself', Date.parse('2024-03-01T19:15:00+11:00')],
    ['a later clock, to the minute', Date.UTC(2026, 11, 28, 9, 40, 30)],
  ])(
    'serves the programme on air when started at %s, at the same times later on',
    async (_case, startedAt) => {
      // The server closes over this variable, so the loop below can move its time after the start.
      let now = startedAt;
      const started = await startMockServer({ port: 0, now: () => now });
      // Seconds are dropped: a start at 09:40:30 counts as 09:40, so the programme on air runs
      // from 09:25 to 10:25.
      const minute = Math.floor(startedAt / 60000) * 60000;
      try {
        // The second pass is 3 minutes 20 seconds later. The programme must keep the same times,
        // which would fail if the schedule were worked out afresh from the current time on each
        // request.
        for (const later of [0, 3 * 60000 + 20000]) {
          now = startedAt + later;
          for (const path of ['/apps/live-experience', '/apps/metadata/live-experience']) {
            const response = await fetch(`${started.url}${path}?slug=channel-vesk`);
            const [listing] = (await response.json()).data.getLXP.stream.display.listings;
            expect([Date.parse(listing.startDate), Date.parse(listing.endDate)]).toEqual([
              minute - 15 * 60000,
              minute + 45 * 60000,
            ]);
          }
        }
      } finally {
        // Closed in finally, so a failed expectation does not leave the server listening and hold
        // the test process open.
        await started.close();
      }
    },
  );

  it('keeps a programme on air on every channel however long it runs, its schedule moving on by the hour', async () => {
    const startedAt = Date.UTC(2026, 11, 28, 9, 40, 30);
    let now = startedAt;
    const started = await startMockServer({ port: 0, now: () => now });
    // The start is inclusive and the end exclusive, so at the moment one programme hands over to
    // the next only the later one matches. A gap in the schedule gives undefined.
    const onAir = (listings: { startDate: string; endDate: string; title: string }[]) =>
      listings.find(
        ({ startDate, endDate }) => Date.parse(startDate) <= now && Date.parse(endDate) > now,
      )?.title;
    const firstStart = async () => {
      const body = await (await fetch(`${started.url}/apps/live-experience`)).json();
      return Date.parse(body.data.getLXP.stream.display.listings[0].startDate);
    };
    const minute = Math.floor(startedAt / 60000) * 60000;
    try {
      const seen = [];
      // Offsets in minutes from 09:40:30. At 50 minutes it is 10:30:30, past the 10:25 end of the
      // first programme; the last two, 5.5 and 30 hours, go far beyond the opening listings and
      // into the next day.
      for (const later of [0, 50, 65, 5 * 60 + 30, 30 * 60].map(minutes => minutes * 60000)) {
        now = startedAt + later;
        for (const slug of ['channel-vesk', 'quira']) {
          const body = await (
            await fetch(`${started.url}/apps/live-experience?slug=${slug}`)
          ).json();
          const { stream, switcherRail } = body.data.getLXP;
          // The switcher rail carries its own airings for the channel, so both sources are checked
          // for a programme on air.
          const card = switcherRail.find((channel: { slug: string }) => channel.slug === slug);
          seen.push([slug, later / 60000, onAir(stream.display.listings), onAir(card.airings)]);
        }
      }
      // Comparing the filtered list with an empty one makes a failure print the slug and offset of
      // each gap.
      expect(seen.filter(([, , listing, airing]) => !listing || !airing)).toEqual([]);
      // The slugs alternate within each offset, so these four are channel-vesk and quira at 0
      // minutes, then the same two at 50.
      expect(seen.slice(0, 4).map(([, , listing]) => listing)).toEqual([
        'Harbour Lights',
        'Red Dust',
        'Red Dust',
        'Late Movie',
      ]);
      now = startedAt + 65 * 60000;
      // At 10:45:30 the list starts at 10:25, an hour after its first start of 09:25: the finished
      // programme has dropped off the front.
      expect(await firstStart()).toBe(minute + 45 * 60000);
    } finally {
      await started.close();
    }
  });

  it('pages a season list by take, skip and tag', async () => {
    const first = await (await get(`${SEASON}/clips?take=20`)).json();
    const rest = await (await get(`${SEASON}/clips?take=20&skip=20`)).json();
    const tagged = await (await get(`${SEASON}/clips?take=20&tagSlug=interviews`)).json();

    // The count is the size of the whole list, not of the page: 23 clips give a page of 20 and a
    // rest of 3.
    expect(first.clips).toMatchObject({ count: 23 });
    expect(first.clips.items.map((clip: { slug: string }) => clip.slug).slice(0, 2)).toEqual([
      'clip-1',
      'clip-2',
    ]);
    expect(rest.clips.items).toHaveLength(3);
    // With a tag, the count covers only matching clips. All 12 fit in one page of 20, so the check
    // below sees each of them.
    expect(tagged.clips).toMatchObject({ count: 12, tagSlug: 'interviews' });
    expect(
      tagged.clips.items.every((clip: { tags: string[] }) => clip.tags.includes('interviews')),
    ).toBe(true);
  });

  it('sends max-age with the Age a cache would add, Expires for the device configuration and no-cache for the user API', async () => {
    // The clock now stands 100 seconds after the server's start, which is the Age expected below;
    // with a max-age of 300 the page stays fresh for 200 more.
    clock = START + 100000;
    const page = await get(`${CONTENT}/pages/tv-series`);
    const config = await get(`${CONTENT}/config/ios/config.json`);
    const history = await get('/user.test/v1/watch-history');

    expect(page.headers.get('cache-control')).toBe('public, max-age=300');
    expect(page.headers.get('age')).toBe('100');
    expect(page.headers.get('expires')).toBeNull();
    // Expires is one hour after the server's start, not after the moved clock, so a client sees
    // 100 seconds less than the full hour.
    expect(config.headers.get('expires')).toBe(new Date(START + 3600000).toUTCString());
    expect(history.headers.get('cache-control')).toBe('private, no-cache');
    expect(history.headers.get('age')).toBeNull();
  });

  it('responds 304 without a body to a matching If-None-Match', async () => {
    const first = await get(`${CONTENT}/pages/genres`);
    const etag = first.headers.get('etag') as string;
    const again = await get(`${CONTENT}/pages/genres`, { headers: { 'If-None-Match': etag } });
    // A validator that matches no ETag gets the full response, which is how a client can force a
    // fresh copy.
    const forced = await get(`${CONTENT}/pages/genres`, {
      headers: { 'If-None-Match': 'FORCE_FETCH' },
    });

    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(forced.status).toBe(200);
  });

  it('records each request with its query, headers and body', async () => {
    await get('/user.test/v1/video-status/7?token=t', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"progressTime":12}',
    });
    // The exact one-entry list relies on beforeEach having emptied the record. Header names are
    // compared in lower case, as Node reports them, and the body is kept as raw text. Other
    // headers are left open, since the HTTP client adds its own.
    expect(mock.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/user.test/v1/video-status/7?token=t',
        body: '{"progressTime":12}',
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
      }),
    ]);
  });

  describe('faults', () => {
    const path = `${CONTENT}/pages/tv-series`;

    it('responds with a chosen status, body and content type, a set number of times', async () => {
      // The fault is used up by one request, so the second read of the same path gets the normal
      // answer. The cases after this one set no limit and rely on beforeEach to clear them.
      mock.setFault(path, {
        status: 500,
        body: '<h1>down</h1>',
        contentType: 'text/html',
        times: 1,
      });
      const failed = await get(path);
      expect(failed.status).toBe(500);
      expect(failed.headers.get('content-type')).toBe('text/html');
      expect(await failed.text()).toBe('<h1>down</h1>');
      expect((await get(path)).status).toBe(200);
    });

    it('responds slowly', async () => {
      mock.setFault(path, { delayMs: 80 });
      const started = Date.now();
      expect((await get(path)).status).toBe(200);
      // Ten milliseconds below the delay, to allow for timer rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(70);
    });

    it('drops the connection before any header', async () => {
      mock.setFault(path, { drop: 'connection' });
      // No response ever starts, so fetch itself rejects.
      await expect(get(path)).rejects.toThrow();
    });

    it('drops the connection part-way through the body', async () => {
      mock.setFault(path, { drop: 'body' });
      // The headers have already arrived, so fetch resolves and the failure shows only when the
      // body is read.
      const response = await get(path);
      await expect(response.text()).rejects.toThrow();
    });

    it('are set and cleared over HTTP too, for a server in another process', async () => {
      const control = `${mock.url}/__mock/faults`;
      // Over HTTP the path travels in the same JSON object as the fault's settings, while setFault
      // takes it as a separate argument.
      await fetch(control, { method: 'POST', body: JSON.stringify({ path, status: 503 }) });
      expect((await get(path)).status).toBe(503);
      await fetch(control, { method: 'DELETE' });
      expect((await get(path)).status).toBe(200);
    });
  });

  it('leaves a deleted season out of later history reads until the history is reset', async () => {
    const HISTORY = '/user.test/v1/watch-history';
    const ids = async () =>
      ((await (await get(HISTORY)).json()) as { seasonId: string }[]).map(entry => entry.seasonId);
    // The route table above deletes season 1001 on this same server, so without this reset the
    // check that 1001 is still listed would depend on which tests ran before.
    mock.resetWatchHistory();

    // Without a token the deletion is refused with 401; the same request with one succeeds.
    const unsigned = await get(`${HISTORY}/1011`, { method: 'DELETE' });
    const deleted = await get(`${HISTORY}/1011?token=t`, { method: 'DELETE' });
    // Read before the reset below, which would bring the season back.
    const afterDeletion = await ids();
    await get('/__mock/watch-history', { method: 'DELETE' });

    expect(unsigned.status).toBe(401);
    expect(deleted.status).toBe(200);
    expect(afterDeletion).not.toContain('1011');
    // Finding 1001 shows that the deletion took out one season and did not empty the list.
    expect(afterDeletion).toContain('1001');
    expect(await ids()).toContain('1011');
  });

  it('lets a page of another origin read the cache headers, with credentials', async () => {
    const origin = 'http://127.0.0.1:8081';
    // A browser sends this request ahead of a cross-origin call that carries such a header, and
    // goes on only if the answer allows it.
    const preflight = await get(`${CONTENT}/pages/home`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Headers': 'content-type' },
    });
    const response = await get(`${CONTENT}/pages/home`, { headers: { Origin: origin } });

    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
    // Browsers reject a wildcard origin when credentials are included, so the caller's own origin
    // has to come back.
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
    // Scripts on another origin cannot read ETag or Age unless they are exposed by name.
    expect(response.headers.get('access-control-expose-headers')).toContain('ETag');
    expect(response.headers.get('access-control-expose-headers')).toContain('Age');
  });

  it.each(['ios', 'android'])(
    "points the %s configuration's custom call to action at itself",
    async os => {
      const body = await (await get(`${CONTENT}/config/${os}/config.json`)).json();
      expect(body.customCTAMap['harbour-lights']).toEqual({
        text: 'Enter the competition',
        uri: `${mock.url}/offers/harbour-lights`,
        webViewTitle: 'Harbour Lights competition',
      });
    },
  );

  it('points fixture pictures at itself and draws them', async () => {
    const body = await (await get(`${CONTENT}/pages/tv-series`)).text();
    expect(body).not.toContain('images.mock.invalid');
    // Takes the first picture address from the raw text. With no match it is undefined, and the
    // fetch below then fails the test.
    const address = /"(http:\/\/127\.0\.0\.1:\d+\/images\/[^"]+\.jpg)"/.exec(body)?.[1];
    const picture = await fetch(address!);
    // The address ends in .jpg but the answer is a drawn SVG, so the content type decides how it
    // is read.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg[^>]* width="320" height="180"/);
    expect((await get('/images/../secret/w320.jpg')).status).toBe(404);
  });
});
