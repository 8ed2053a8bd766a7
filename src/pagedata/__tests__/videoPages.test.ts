/*
 * Runs made-up response bodies through the page transformers and, in nearly all cases, on through
 * buildRows, so that the raw page and the finished records are checked together. The episode and
 * clip tests follow the current video from the body into the info row and the grid, where it and
 * its successor are marked. The season tests check which tabs appear and how sorting and filtering
 * tags come out. A fixed instant is passed to buildRows to keep availability and labels
 * independent of the clock.
 */
import { buildRows } from '../buildRows';
import { clips, episodes } from '../transformers/seasonLists';
import { videoPage } from '../transformers/videoPage';

const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const episodeItem = (n: number) => ({
  type: 'episode',
  slug: `episode-${n}`,
  name: `Episode ${n}`,
  displayName: `S1 E${n}`,
  episodeNumber: n,
});
const clipItem = (n: number) => ({ type: 'clip', slug: `clip-${n}`, name: `Clip ${n}` });
/**
 * Shared by the bodies below, which spread it and add their own video and lists; the tests only
 * read it.
 */
const frame = {
  genre: { name: 'Drama' },
  season: {
    slug: 'season-1',
    name: 'Season 1',
    link: { webUrl: '/harbour-lights/season-1' },
    channel: { image: { sizes: { w320: 'logo.png' } } },
  },
  tvSeries: { slug: 'harbour-lights', name: 'Harbour Lights', image: { sizes: { w320: 's.jpg' } } },
};

describe('episode and clip pages', () => {
  // The air date and expiry are built from local date parts, so the calendar day expected in the
  // texts is the local one. The list is numbered from 1, so episodeBody(3, 5) puts the third of
  // five episodes on screen.
  const episodeBody = (current: number, count: number) => ({
    ...frame,
    episode: {
      ...episodeItem(current),
      classification: 'M',
      airDate: new Date(2024, 2, 1, 20, 30).toISOString(),
      expiry: new Date(2030, 0, 2).toISOString(),
      description: 'A storm.',
    },
    episodes: { items: Array.from({ length: count }, (_, n) => episodeItem(n + 1)) },
    recommendations: [{ type: 'tv-series', name: 'Red Dust' }],
  });

  it('marks the episode on screen and the next one, and describes it in the info row', () => {
    const raw = videoPage('episode', episodeBody(3, 5));
    const page = buildRows(raw, 'episode', NOW);
    const [info, grid] = page.items;

    expect(page.slug).toBe('harbour-lights/season-1/episode-3');
    // The next video is the entry that follows the current one in the list, here episode 4 after
    // episode 3, and it already carries its upNext flag.
    expect(page.asset).toMatchObject({
      slug: 'harbour-lights/season-1/episode-3',
      title: 'S1 E3',
      type: 'episode',
      genre: frame.genre,
      nextVideo: { episodeNumber: 4, upNext: true },
    });
    expect(info).toMatchObject({
      type: 'info',
      headerType: 'info',
      title: 'HARBOUR LIGHTS SEASON 1',
      subtitle: 'S1 E3',
      image: 's.jpg',
    });
    // The meta line joins genre, classification and air date, with the genre name in capitals.
    expect(info.items[0]).toMatchObject({
      meta: 'DRAMA | M | AIRED 1ST MARCH 2024',
      expiration: 'Expires on 2nd January 2030',
      logo: 'logo.png',
      link: { webUrl: '/harbour-lights/season-1' },
    });
    expect(grid).toMatchObject({ type: 'grid', headerType: 'selector', index: 0 });
    expect(grid.selectors?.map(selector => selector.title)).toEqual([
      'Episodes',
      'Discover Something New',
    ]);
    // These episodes have neither duration nor expiry, so only the two marked cells get a label.
    // The other cells hold an explicit false for both flags rather than lacking them.
    expect(grid.items.map(cell => [cell.signPostTitle, cell.nowPlaying, cell.upNext])).toEqual([
      [undefined, false, false],
      [undefined, false, false],
      ['NOW PLAYING', true, false],
      ['UP NEXT', false, true],
      [undefined, false, false],
    ]);
  });

  it('has no next video on the last episode, and reads a missing body as empty', () => {
    expect(videoPage('episode', episodeBody(5, 5)).asset).not.toHaveProperty('nextVideo');
    // The info row survives an empty body because it still has a cell, and buildRows drops only
    // rows without cells. No grid row is left. The slug keeps the two slashes that separate show,
    // season and video.
    expect(buildRows(videoPage('episode', undefined), 'episode', NOW)).toEqual({
      slug: '//',
      asset: { slug: '//', type: 'episode' },
      items: [{ type: 'info', headerType: 'info', title: ' ', items: expect.any(Array) }],
    });
  });

  // When the current clip is missing from the list, nothing is marked as playing and the first
  // clip becomes the next one.
  it.each([
    ['in the list', 'clip-2', ['clip-2'], ['clip-3']],
    ['not in the list', 'clip-9', [], ['clip-1']],
  ])('on a clip page whose clip is %s', (_case, slug, playing, next) => {
    // The clip on screen is named differently from its list entry, which shows that the subtitle
    // is taken from the clip itself.
    const raw = videoPage('clip', {
      ...frame,
      clip: { ...clipItem(2), slug, name: 'Now' },
      clips: { items: [1, 2, 3].map(clipItem) },
      related: [clipItem(7)],
    });
    const [info, grid] = buildRows(raw, 'clip', NOW).items;
    expect(info.subtitle).toBe('Now');
    expect(grid.items.filter(cell => cell.nowPlaying).map(cell => cell.slug)).toEqual(playing);
    expect(grid.items.filter(cell => cell.upNext).map(cell => cell.slug)).toEqual(next);
    expect(grid.selectors?.map(selector => selector.title)).toEqual(['Clips', 'More Like This']);
  });
});

describe('season lists', () => {
  const body = {
    ...frame,
    episodes: { count: 2, sort: '+number', items: [episodeItem(1), episodeItem(2)] },
    clips: { count: 1, items: [clipItem(1)] },
    tags: [{ slug: 'interviews', name: 'Interviews' }, { name: 'no slug' }],
  };

  // Episodes come before clips whichever list is open. The tab of the other list depends on the
  // count in the second argument, not on the body: the last row has two episodes in its body and
  // still gets no episodes tab.
  it.each([
    ['episodes with clips', episodes, { clips: { count: 3 } }, ['episodes', 'clips']],
    ['episodes without clips', episodes, { clips: { count: 0 } }, ['episodes']],
    ['clips with episodes', clips, { episodes: { count: 3 } }, ['episodes', 'clips']],
    ['clips without episodes', clips, undefined, ['clips']],
  ])('%s', (_case, transform, additional, tabs) => {
    const [row] = transform(body, additional).items as { tabs: { name: string }[] }[];
    expect(row.tabs.map(tab => tab.name)).toEqual(tabs);
  });

  it('sorts episodes locally and filters clips by tag', () => {
    const [episodeRow] = buildRows(episodes(body, undefined), 'episodes', NOW).items;
    const [clipRow] = buildRows(clips(body, undefined), 'clips', NOW).items;
    expect(episodeRow).toMatchObject({
      title: 'Harbour Lights',
      subtitle: 'Season 1',
      headerType: 'minimalShowHeader',
      currentTab: 'episodes',
      sort: '+number',
      tags: [
        { field: 'episodeNumber', operation: -1, name: 'Latest', mode: 'local' },
        { field: 'episodeNumber', operation: 1, name: 'Oldest', mode: 'local' },
      ],
    });
    // The tag without a slug is gone, and an entry for the whole list is put in front.
    expect(clipRow.tags).toEqual([
      { slug: '', name: 'All' },
      { slug: 'interviews', name: 'Interviews' },
    ]);
  });
});
