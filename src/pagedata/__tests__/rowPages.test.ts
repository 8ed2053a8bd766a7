/*
 * Checks the pages made of plain rows: home, the lists, genres and the watch history. Each test
 * calls a transformer and hands its result to buildRows, so it sees what both do together: the
 * transformer arranges rows and fills links, and buildRows turns items into cells and drops rows
 * left empty. Home takes live data as a second value, while the watch history takes its editing
 * state there.
 */
import { buildRows } from '../buildRows';
import { genre } from '../transformers/genre';
import { home } from '../transformers/home';
import { genres, search, shows } from '../transformers/lists';
import { watchhistory } from '../transformers/watchHistory';

const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const series = (slug: string) => ({ type: 'tv-series', slug, name: slug });
const lxp = { region: { short: 'vic' }, switcherRail: [{ type: 'channel', slug: 'vesk' }] };

describe('home', () => {
  // Each item keeps its address in a different place: its own link, its first button or its second
  // button.
  const carousel = {
    type: 'carousel',
    items: [
      { ...series('a'), link: { webUrl: '/a' } },
      { ...series('b'), callToAction: { link: { webUrl: '/b/s1' } } },
      { ...series('c'), callToActionSecondary: { link: { webUrl: '/c/s1' } } },
    ],
  };

  it('fills carousel links and puts the switcher second, never selected', () => {
    const page = buildRows(
      home({ items: [carousel, { type: 'rail', items: [series('d')] }] }, lxp, NOW),
      'home',
      NOW,
    );
    // The switcher goes between the rows received, so the rail moves from second to third place.
    expect(page.items.map(row => row.type)).toEqual(['carousel', 'liveCompact', 'rail']);
    expect(page.items[0].items.map(cell => cell.link?.webUrl)).toEqual(['/a', '/b/s1', '/c/s1']);
    expect(page.items[1]).toMatchObject({ title: 'Live in VIC' });
    // Home passes no selection on, whichever channel the live data holds.
    expect(page.items[1].items[0].isSelected).toBe(false);
  });

  // Without rows there is no second place to fill, so the switcher stands alone instead of being
  // lost. Without live data the rows stay as received.
  it('has the switcher as its only row without rows, and none without live data', () => {
    expect(buildRows(home({}, lxp, NOW), 'home', NOW).items.map(row => row.type)).toEqual([
      'liveCompact',
    ]);
    expect(home({ items: [carousel] }, undefined, NOW).items).toHaveLength(1);
  });
});

describe('genres, shows, search and genre pages', () => {
  it.each([
    [
      'genres',
      genres({ genres: [{ type: 'genre', name: 'Drama' }] }),
      'genres',
      { type: 'largeGrid', title: 'Categories', headerType: 'main' },
    ],
    [
      'shows',
      shows({ tvSeries: [series('a')] }),
      'shows',
      { type: 'grid', title: 'TV Shows', headerType: 'main' },
    ],
    ['search', search({ tvSeries: [series('a')] }), 'search', { type: 'grid' }],
    [
      'a genre of shows',
      genre({ genre: { name: 'Drama', image: { sizes: {} } }, tvSeries: [series('a')] }),
      'genre',
      { type: 'grid', headerType: 'image', title: 'Drama', image: { sizes: {} } },
    ],
  ])('%s make one row', (_case, raw, pageType, row) => {
    const page = buildRows(raw, pageType, NOW);
    expect(page.items).toHaveLength(1);
    // toEqual compares the whole row apart from undefined members, so an unexpected title or
    // header on the search row would fail here.
    expect(page.items[0]).toEqual({ ...row, items: expect.any(Array) });
  });

  // The leading carousel decides this: the body's rows are kept and not folded into one grid, and
  // the carousel cell takes its link from its button, as on home.
  it('keeps a genre drawn as rows when it starts with a carousel', () => {
    const raw = genre({
      items: [
        {
          type: 'carousel',
          items: [{ ...series('a'), callToAction: { link: { webUrl: '/a/1' } } }],
        },
        { type: 'rail', items: [series('b')] },
      ],
    });
    const page = buildRows(raw, 'genre', NOW);
    expect(page.items.map(row => row.type)).toEqual(['carousel', 'rail']);
    expect(page.items[0].items[0].link?.webUrl).toBe('/a/1');
  });

  // A missing list, or a body of null, leads to a page without rows and not to an exception.
  it('drops rows whose lists are missing', () => {
    expect(buildRows(genres({}), 'genres', NOW).items).toEqual([]);
    expect(buildRows(search(null), 'search', NOW).items).toEqual([]);
  });
});

describe('watch history', () => {
  // Has no type and no link, so what a press does must come from the action the transformer adds.
  const season = (id: string, slug: string) => ({
    id,
    slug,
    name: `Season ${id}`,
    image: { sizes: { w320: `${id}.jpg` } },
    partOfSeries: { name: 'Harbour Lights', slug: 'harbour-lights' },
  });
  const page = {
    items: [
      {
        type: 'grid',
        headerType: 'watchHistory',
        title: 'Watch History',
        items: [season('1', 's1'), season('2', 's2'), season('3', 's3')],
      },
    ],
  };
  // Same three seasons each time; only the editing state differs between tests.
  const built = (additional: object) =>
    buildRows(watchhistory(page, additional), 'watchhistory', NOW);

  it('opens the show season of a press outside editing', () => {
    const [row] = built({
      isEditing: false,
      selectedSeasonIds: [],
      seasonIdsToDelete: ['2'],
    }).items;
    expect(row).toMatchObject({ type: 'grid', headerType: 'watchHistory', title: 'Watch History' });
    // Season 2 is waiting to be deleted and is hidden although it is still in the body. The
    // season's name becomes the subtitle because the title is taken by the series.
    expect(row.items.map(cell => cell.subtitle)).toEqual(['Season 1', 'Season 3']);
    expect(row.items[0]).toMatchObject({
      title: 'Harbour Lights',
      isSelectable: false,
      isSelected: false,
      action: {
        type: 'Navigation/NAVIGATE',
        routeName: 'Show',
        params: { season: 's1', tvSeries: 'harbour-lights' },
      },
    });
    // The source season has no type and none is invented for the cell.
    expect(row.items[0]).not.toHaveProperty('type');
    // The link holds nothing but the tracking text. There is no webUrl, so the action alone says
    // where a press leads.
    expect(row.items[0].link).toEqual({ pageclick: 'vk_watchhistory_0;grid;watch-history' });
  });

  it('toggles the selection of a press while editing', () => {
    const [row] = built({ isEditing: true, selectedSeasonIds: ['1'], seasonIdsToDelete: [] }).items;
    // The action is the opposite of the present state: season 1 is selected, so pressing it
    // deselects, while the other two get the selecting action. The id travels along to say which
    // season is meant.
    expect(row.items.map(cell => [cell.isSelected, cell.action])).toEqual([
      [true, { type: 'DESELECT_WATCH_HISTORY_SEASON', id: '1' }],
      [false, { type: 'SELECT_WATCH_HISTORY_SEASON', id: '2' }],
      [false, { type: 'SELECT_WATCH_HISTORY_SEASON', id: '3' }],
    ]);
  });
});
