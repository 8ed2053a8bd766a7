/*
 * Runs the mock server's JSON bodies through the page builder and checks the finished pages, so
 * fixtures and transformers have to agree. A body is read from disk, given the response members
 * the page cache looks at, and built together with an optional second body at one fixed clock.
 * Expected counts and titles come from the fixture contents, so editing a fixture can mean editing
 * them here. One cache serves the whole suite.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createHomogenizePage } from '../homogenizePage';
import { createPageCache } from '../pageCache';

const FIXTURES = path.join(__dirname, '../../../mockserver/fixtures');
const SEASON = 'content/pages/tv-series/harbour-lights/seasons/season-1';
// The evening the live fixtures are written around.
const NOW = Date.parse('2024-03-01T19:15:00+11:00');

/**
 * The etag is made from the fixture's path, which keeps different bodies apart in the shared
 * cache. Arrays are returned untouched, since spreading one into an object would turn its places
 * into keys and lose methods such as map.
 */
const read = (name: string) => {
  const body = JSON.parse(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8'));
  return Array.isArray(body) ? body : { ...body, etag: `"${name}"`, expires: 0 };
};
/**
 * Takes the inner getLXP value, so the etag and expires that read adds to the outer body do not
 * come along.
 */
const lxp = (name: string) => read(name).data.getLXP;

describe('the mock fixtures through every transformer', () => {
  const homogenizePage = createHomogenizePage(createPageCache());
  const build = (name: string, page: unknown, additional?: unknown) =>
    homogenizePage(name, page, additional, NOW);

  it('home: its rows, the live switcher second, carousel links from their buttons', () => {
    const page = build('home', read('content/pages/home'), lxp('pages/metadata/live-experience'));
    expect(page.items.length).toBeGreaterThanOrEqual(15);
    const [hero, switcher, popular] = page.items;
    // The hero cell takes its address from its button, and its picture is the wide one because it
    // sits in a Home carousel.
    expect(hero.items[0].link?.webUrl).toBe('/harbour-lights/season-1/episode-1');
    expect(hero.items[0].image).toEqual(
      read('content/pages/home').items[0].items[0].fullWidthImage,
    );
    expect(switcher).toMatchObject({ type: 'liveCompact', title: 'Live in NSW' });
    // Home plays no channel, so no switcher cell may be marked as selected.
    expect(switcher.items.every(cell => !cell.isSelected)).toBe(true);
    expect(popular.callToAction?.link.pageclick).toBe('vk_home_3;rail;popular-shows_seeall_cta');
    const events = page.items.find(row => row.type === 'liveEventRail');
    expect(events?.items.map(cell => cell.signPostTitle)).toEqual(['LIVE', 'UPCOMING', 'UPCOMING']);
    // Matched by shape, for example "09:05 Sun 1st Dec", because the hour and day depend on the
    // local time zone of the machine.
    expect(page.items.find(row => row.type === 'liveRail')?.items[0].subtitle).toMatch(
      /^\d\d:\d\d \w{3} \d+\w\w \w{3}$/,
    );
  });

  it('live: switcher, player and programme rows and the promotions of the channel', () => {
    const page = build('live', lxp('pages/live-experience'), lxp('pages/metadata/live-experience'));
    expect(page.items.map(row => row.type)).toEqual([
      'liveCompact',
      'playerMeta',
      'liveMeta',
      'liveStackedCompact',
    ]);
    // Filtering first proves that exactly one cell is selected, not merely that the right one is.
    expect(page.items[0].items.filter(cell => cell.isSelected).map(cell => cell.slug)).toEqual([
      'channel-vesk',
    ]);
    expect(page.items[0].items.map(cell => cell.title)).toContain('Information Unavailable');
    expect(page.items[2].items[0]).toMatchObject({ title: 'Harbour Lights', genre: 'Drama' });
    // The other streams: one on air, one announced, one blacked out.
    expect(
      page.items[3].items.map(({ title, isPromoState, blackout }) => [
        title,
        isPromoState,
        blackout,
      ]),
    ).toEqual([
      ['Final Round 1', false, undefined],
      ['Final Round 2', true, undefined],
      ['Coastal Cup', false, true],
    ]);
  });

  it('show, season lists and video pages of a series of three seasons', () => {
    const show = build('show', read('content/pages/tv-series/harbour-lights'));
    expect(show.items.map(row => row.type)).toEqual(['showHero', 'rail', 'rail', 'posterRail']);
    // The hero has a single button here, leading to the live channel.
    expect(show.items[0].items[0].callToActions?.map(button => button.link.webUrl)).toEqual([
      '/live/channel-vesk',
    ]);
    const later = build('show', read('content/pages/tv-series/harbour-lights/seasons/season-3'));
    // Depends on NOW: the sign post compares the expiry in the fixture with the fixed clock.
    expect(later.items[1].items[0].signPostTitle).toBe('EXPIRES TOMORROW');

    // The list being shown goes first and the other list second; the second one is what gives the
    // page its other tab. For the clips page below the two change places.
    const episodes = build('episodes', read(`${SEASON}/episodes`), read(`${SEASON}/clips`));
    expect(episodes.items[0].items).toHaveLength(20);
    expect(episodes.items[0].tabs).toEqual([{ name: 'episodes' }, { name: 'clips' }]);
    const clips = build('clips', read(`${SEASON}/clips`), read(`${SEASON}/episodes`));
    expect(clips.items[0].tags?.map(tag => tag.name)).toEqual([
      'All',
      'Behind the Scenes',
      'Interviews',
    ]);

    const episode = build('episode', read(`${SEASON}/episodes/episode-3`));
    expect(episode.slug).toBe('harbour-lights/season-1/episode-3');
    // Only the form of the air date is checked: day with its suffix, month name and four-digit
    // year.
    expect(episode.items[0].items[0].meta).toMatch(/^DRAMA \| M \| AIRED \d+\w\w \w+ \d{4}$/);
    expect(episode.asset?.nextVideo).toMatchObject({ slug: 'episode-4' });
    const clip = build('clip', read(`${SEASON}/clips/clip-1`));
    expect(clip.items[1].selectors?.map(selector => selector.items.length)).toEqual([23, 8]);
  });

  // The shows and search cases read the same fixture, so one etag reaches the shared cache under
  // two page names.
  it.each([
    ['genres', 'content/pages/genres', 7],
    ['genre', 'content/pages/genres/drama', 15],
    ['shows', 'content/pages/tv-series', 64],
    ['search', 'content/pages/tv-series', 64],
  ])('%s: one row of every entry', (name, fixture, count) => {
    const page = build(name, read(fixture));
    expect(page.items).toHaveLength(1);
    expect(page.items[0].items).toHaveLength(count);
  });

  // The drama genre above becomes one grid of 15, while this one keeps its own rows because its
  // body starts with a carousel.
  it('genre drawn as rows, and the watch history', () => {
    expect(build('genre', read('content/pages/genres/comedy')).items.map(row => row.type)).toEqual([
      'carousel',
      'rail',
    ]);
    const history = {
      items: [
        {
          type: 'grid',
          headerType: 'watchHistory',
          title: 'Watch History',
          // The History route looks each watched season up in the content API.
          items: read('user/watch-history').map(
            ({ seasonId }: { seasonId: string }) => read(`content/seasons/${seasonId}`).item,
          ),
        },
      ],
    };
    // The third argument is the editing state of the route, not a response body.
    const [row] = build('watchhistory', history, {
      isEditing: true,
      selectedSeasonIds: ['1001'],
      seasonIdsToDelete: ['1011'],
    }).items;
    // Counted after the seasons listed in seasonIdsToDelete are left out. The first cell is
    // selected because its id is among selectedSeasonIds.
    expect(row.items).toHaveLength(7);
    expect(row.items[0]).toMatchObject({ isSelected: true, title: 'Harbour Lights' });
  });
});
