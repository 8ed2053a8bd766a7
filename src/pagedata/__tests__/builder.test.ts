/*
 * Pins down how a raw page becomes rows of cells and how each cell's link and call to action get
 * their pageclick value. The first group follows that value through whole pages and through the
 * link builders called directly; the second covers what `buildRows` keeps, drops and tolerates.
 * Times are offsets from a fixed `NOW` that is passed in, so the results do not depend on the
 * clock.
 */
import { buildRows } from '../buildRows';
import { compact } from '../compact';
import { buildCallToAction, buildLink } from '../links';

const NOW = new Date(2024, 2, 1, 19, 15).getTime();
const HOUR = 3600000;
/**
 * Members in `extra` come last and replace the defaults, so a test states only what differs.
 */
const series = (slug: string, extra: object = {}) => ({
  type: 'tv-series',
  slug,
  name: slug.toUpperCase(),
  link: { webUrl: `/${slug}` },
  ...extra,
});

describe('pageclick values', () => {
  // Stands at index 2 of the page below, which is where the 2 in the expected 'vk_home_2' comes
  // from.
  const popular = { type: 'rail', title: 'Popular Shows', items: [series('a')] };
  const page = {
    items: [{ type: 'rail', items: [series('x')] }, { type: 'grid', items: [] }, popular],
  };

  it('marks a cell link with page, row and item, and its call to action with text and "cta"', () => {
    const withButton = {
      ...page,
      items: page.items.map((row, n) =>
        n === 2 ? { ...row, items: [series('a', { callToAction: { text: 'Watch Now' } })] } : row,
      ),
    };
    const cell = buildRows(withButton, 'home', NOW).items[1].items[0];
    // The value reads as page type and row index (home_2), row type, hyphenated row title and item
    // index (popular-shows_0), then the item's type.
    expect(cell.link).toEqual({
      webUrl: '/a',
      pageclick: 'vk_home_2;rail;popular-shows_0;tv-series',
    });
    // Button text loses its space ('Watch Now' gives 'watchnow'), while a space in a row title
    // becomes a hyphen.
    expect(cell.callToAction).toEqual({
      text: 'Watch Now',
      type: 'tv-series',
      link: { pageclick: 'vk_home_2;rail;popular-shows_0;tv-series_watchnow_cta' },
    });
  });

  it('gives every cell a call to action, ending in "cta" without a text part', () => {
    const cell = buildRows(page, 'home', NOW).items[1].items[0];
    expect(cell.callToAction).toEqual({
      type: 'tv-series',
      link: { pageclick: 'vk_home_2;rail;popular-shows_0;tv-series_cta' },
    });
  });

  // An untitled row repeats its type in the title's place, a row with neither leaves both parts
  // empty, and two spaces give two hyphens because runs are not merged.
  it.each([
    [
      'a header button of an untitled rail',
      { type: 'rail' },
      0,
      'home',
      'vk_home_0;rail;rail_seeall_cta',
    ],
    ['a row without type or title', {}, 4, 'shows', 'vk_shows_4;;_seeall_cta'],
    [
      'two spaces in a title',
      { type: 'rail', title: 'A  B' },
      1,
      'home',
      'vk_home_1;rail;a--b_seeall_cta',
    ],
  ])('%s', (_case, row, position, pageType, pageclick) => {
    expect(buildCallToAction({ text: 'See All' }, pageType, position, row)?.link.pageclick).toBe(
      pageclick,
    );
  });

  it('leaves out the item part without an item position or a source type', () => {
    // An item position of 2 is passed, but the source has no type, so the whole item part goes.
    expect(buildLink({ link: { id: 'e1' } }, 'show', 3, { type: 'grid' }, 2).pageclick).toBe(
      'vk_show_3;grid;grid',
    );
  });

  it('numbers rows by their place in the raw page, even when earlier rows are dropped', () => {
    // Ended an hour before `NOW`, so the first row loses its only item and is dropped; the second
    // row must still count as 1.
    const ended = { type: 'live-event', endDate: new Date(NOW - HOUR).toISOString() };
    const built = buildRows(
      {
        items: [
          { type: 'live-event-rail', title: 'Events', items: [ended] },
          { type: 'live-rail', title: 'On Now', items: [{ type: 'channel', title: 'Vesk' }] },
        ],
      },
      'home',
      NOW,
    );
    expect(built.items).toHaveLength(1);
    // The built row has a camel-case type, while the pageclick below keeps the raw 'live-rail'.
    expect(built.items[0].type).toBe('liveRail');
    expect(built.items[0].items[0].link?.pageclick).toBe('vk_home_1;live-rail;on-now_0;channel');
  });

  it('builds selector items under their own title and position, by name after the first', () => {
    const episode = { type: 'episode', name: 'Pilot', displayName: 'S1 E1' };
    const row = {
      type: 'grid',
      headerType: 'selector',
      selectors: [
        { title: 'Episodes', items: [episode] },
        { title: 'Discover Something New', items: [series('b')], extra: 1 },
      ],
      items: [episode],
    };
    const [grid] = buildRows({ items: [{ type: 'info', items: [] }, row] }, 'episode', NOW).items;
    const [first, second] = grid.selectors ?? [];
    // The 0 after 'episode' is the selector's index, not the row's: the row itself stands at index
    // 1 of the page.
    expect(first.items[0]).toMatchObject({
      title: 'S1 E1',
      link: { pageclick: 'vk_episode_0;grid;episodes_0;episode' },
    });
    expect(second).toMatchObject({ title: 'Discover Something New', extra: 1 });
    expect(second.items[0]).toMatchObject({
      title: 'B',
      link: { pageclick: 'vk_episode_1;grid;discover-something-new_0;tv-series' },
    });
    // The row's own items use the row index, again 1, and the row type 'grid' in place of the
    // title it lacks.
    expect(grid.items[0].link?.pageclick).toBe('vk_episode_1;grid;grid_0;episode');
  });
});

describe('buildRows', () => {
  it('keeps only slug, asset and the rows that still hold cells', () => {
    // The first row holds only a clip that becomes available a second after `NOW`, and the second
    // has selectors but no items, so neither survives.
    const built = buildRows(
      {
        slug: 's',
        asset: { id: 1 },
        title: 'dropped',
        etag: '"1"',
        items: [
          {
            type: 'rail',
            items: [{ type: 'clip', availability: new Date(NOW + 1000).toISOString() }],
          },
          { type: 'grid', selectors: [{ title: 'x', items: [series('c')] }] },
          { id: 'r', type: 'grid', title: 'Kept', items: [null, 7, series('d')] },
        ],
      },
      'shows',
      NOW,
    );
    expect(Object.keys(built)).toEqual(['slug', 'asset', 'items']);
    expect(built.items.map(row => row.id)).toEqual(['r']);
    // Items keep their raw index too: null and 7 are skipped, yet the series is still numbered 2.
    expect(built.items[0].items[0].link?.pageclick).toBe('vk_shows_2;grid;kept_2;tv-series');
  });

  it.each([undefined, null, 'text', { items: 'rows' }, { items: [{ items: {} }] }])(
    'gives an empty page for %p',
    page => {
      expect(buildRows(page, 'home', NOW)).toEqual({ items: [] });
    },
  );

  it('leaves the raw page untouched', () => {
    const page = {
      items: [{ type: 'rail', items: [series('e', { callToAction: { text: 'Go' } })] }],
    };
    // A serialised copy is needed because the builder receives the same object; comparing the page
    // with itself would hide any change.
    const before = JSON.stringify(page);
    buildRows(page, 'home', NOW);
    expect(JSON.stringify(page)).toBe(before);
  });

  it('compact drops only members without a value', () => {
    expect(
      compact({ a: undefined, b: null, c: false, d: 0, e: '', f: [], g: { h: undefined } }),
    ).toEqual({
      c: false,
      d: 0,
      e: '',
      f: [],
      g: { h: undefined },
    });
  });
});
