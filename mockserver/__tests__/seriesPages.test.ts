/*
 * Checks that every series in the fixture table can be followed from its show page to a playable
 * video, and that seasons, episodes and clips end where they should. A second suite covers the
 * HTML pages that menu links open. Each suite starts its own server on a free port and only reads
 * from it, so its tests can run in any order.
 */
import { startMockServer } from '../server';
import { SERIES_TABLE } from '../fixtures/seriesTable';

const CONTENT = '/content.test/v2/pages/tv-series';
const UAT_VIDEO = '/playback/v1/accounts/0000000000002/videos';
const UAT_POLICY = { 'BCOV-Policy': `placeholder-policy-key-uat-${'0'.repeat(117)}` };

/**
 * Just the members these tests read; a video may come without an id.
 */
interface EpisodeRecord {
  id: string;
  video: { brightcoveId?: string };
}

describe('every series of the table', () => {
  let mock: Awaited<ReturnType<typeof startMockServer>>;
  const get = (path: string, init?: RequestInit) => fetch(`${mock.url}${path}`, init);

  beforeAll(async () => {
    mock = await startMockServer({ port: 0 });
  });
  afterAll(() => mock.close());

  it('has a show page listing its episodes, each with a video the playback API serves', async () => {
    // The series are checked one after another in a single test, so the first that fails hides the
    // ones after it.
    for (const [slug, name] of SERIES_TABLE) {
      const show = await (await get(`${CONTENT}/${slug}`)).json();
      expect(show.tvSeries.name).toBe(name);
      // The episode list has to be the first item of the show page.
      const [episodes] = show.items;
      expect(episodes.items).toHaveLength(20);
      // Index 2 is the third episode, so the playback API must name the video S1 Ep 3. This ties
      // the id in the list to the same episode on the other API, and would fail if the list ran
      // newest first.
      const videoId = (episodes.items as EpisodeRecord[])[2].video.brightcoveId;
      const video = await get(`${UAT_VIDEO}/${videoId}`, { headers: UAT_POLICY });
      expect(video.status).toBe(200);
      expect((await video.json()).name).toBe(`${name} S1 Ep 3`);
    }
  });

  // The refusals sit just past the ends: red-dust has a season 3 but no season 4, and no episode
  // 21 in season 1. The number of clips depends on the series and season, as clip 23 exists in one
  // row while clip 9 is missing in another.
  it.each([
    ['season', '/red-dust/seasons/season-3', 'season', 200],
    ['episode list', '/red-dust/seasons/season-2/episodes?take=5', 'episodes', 200],
    ['clip list', '/red-dust/seasons/season-2/clips', 'clips', 200],
    ['episode', '/the-gold-rush/seasons/season-3/episodes/episode-20', 'episode', 200],
    ['clip', '/the-gold-rush/seasons/season-1/clips/clip-23', 'clip', 200],
    [
      'lead series episode without a file',
      '/harbour-lights/seasons/season-2/episodes/episode-9',
      'episode',
      200,
    ],
    ['season past the last', '/red-dust/seasons/season-4', 'error', 404],
    ['episode past the last', '/red-dust/seasons/season-1/episodes/episode-21', 'error', 404],
    ['clip past the last', '/red-dust/seasons/season-2/clips/clip-9', 'error', 404],
    ['series not in the table', '/no-such-show', 'error', 404],
  ])('answers a %s', async (_, path, member, status) => {
    const response = await get(`${CONTENT}${path}`);
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty(member);
  });

  it('pages a built episode list', async () => {
    const list = await (
      await get(`${CONTENT}/red-dust/seasons/season-2/episodes?take=5&skip=5`)
    ).json();
    // Skipping 5 and taking 5 leaves episodes 6 to 10, with the season and episode number in each
    // id.
    expect(list.episodes.items.map(({ id }: EpisodeRecord) => id)).toEqual(
      [6, 7, 8, 9, 10].map(n => `red-dust-s2e${n}`),
    );
  });

  it.each(['6341000999000', '6341001404000', '6341001121000', '6341001100000'])(
    'answers 404 for the video id %s, which names no episode',
    async videoId => {
      // The account and key are the ones accepted above, so the 404 comes from the video id alone.
      expect((await get(`${UAT_VIDEO}/${videoId}`, { headers: UAT_POLICY })).status).toBe(404);
    },
  );
});

describe('the web pages behind the menu links', () => {
  let mock: Awaited<ReturnType<typeof startMockServer>>;

  beforeAll(async () => {
    mock = await startMockServer({ port: 0 });
  });
  afterAll(() => mock.close());

  // A trailing slash or a query string does not change which page is served.
  it.each([
    ['/pelora.example/about', 'About'],
    ['/pelora.example/help', 'Help'],
    ['/www.pelora.example/harbour-lights/season-1/extras', 'Extras'],
    ['/help-desk/hc/en-us/requests/new', 'Contact us'],
    ['/tv-guide/guide/', 'TV guide'],
    ['/web/help/picture-in-picture', 'Picture in picture'],
    ['/social/instagram/?hl=en', 'Follow us'],
    ['/login/device?client_id=x', 'Connect your TV'],
  ])('serves %s as a page titled %s', async (path, title) => {
    const response = await fetch(`${mock.url}${path}`);
    expect(response.status).toBe(200);
    // Anchored only at the start, so a charset after the type is accepted.
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });

  it('leaves other paths to the APIs', async () => {
    // This path starts with the same letters as the /web pages but has a different first segment,
    // so prefixes must match whole segments.
    expect((await fetch(`${mock.url}/webx/about`)).status).toBe(404);
  });
});
