/*
 * Checks the show page, mainly the hero row placed above the body's own rows and the buttons in
 * it. Button groups are chosen by condition, each button's location becomes an address, and that
 * address is then compared with the page itself: the season being shown and the episodes its rows
 * still display. Most tests go through buildRows, because hiding expired episodes and numbering
 * rows show only in the finished page.
 */
import { buildRows } from '../buildRows';
import { getWebUrl, show, showCallToActions } from '../transformers/show';

const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const watch = {
  type: 'longform-watch',
  label: 'Watch S1 E1',
  location: { series: 'a', season: 'b', slug: 'c' },
};

describe('show page', () => {
  // The argument sets only how many seasons the series has; the shown season is number 2
  // regardless, so the subtitle depends on the count alone.
  const body = (seasons: number) => ({
    actions: [{ condition: 'default', buttons: [watch] }],
    tvSeries: { slug: 'a', name: 'Harbour Lights' },
    season: { seasonNumber: 2, image: { sizes: { w320: 'p.jpg' } }, description: 'Storms.' },
    seasons: Array.from({ length: seasons }, (_, n) => ({ slug: `season-${n + 1}` })),
    items: [{ type: 'rail', title: 'Clips', items: [{ type: 'clip', name: 'Trailer' }] }],
  });

  it('puts a hero row with the series and its buttons before the show rows', () => {
    const page = buildRows(show(body(1), undefined, NOW), 'show', NOW);
    const [hero, clips] = page.items;
    const onPress = jest.fn();

    expect(hero.type).toBe('showHero');
    expect(hero.items[0]).toMatchObject({
      type: 'showHero',
      title: 'HARBOUR LIGHTS',
      subtitle: 'SEASON 2',
      image: { sizes: { w320: 'p.jpg' } },
      description: 'Storms.',
      slug: 'a',
    });
    const [button] = hero.items[0].callToActions ?? [];
    // The label loses its spaces and capitals for the pageclick: "Watch S1 E1" becomes
    // "watchs1e1".
    expect(button).toMatchObject({
      text: 'Watch S1 E1',
      icon: 'playSmallBlack',
      type: 'showHero',
      link: { webUrl: '/a/b/c', pageclick: 'vk_show_0;showHero;showhero_0;showHero_watchs1e1_cta' },
    });
    // The button gets onPress from its caller and passes on only the address, without the
    // pageclick that its link also holds.
    button.handleOnPress?.({ onPress });
    expect(onPress).toHaveBeenCalledWith({ webUrl: '/a/b/c' });
    // The hero takes place 0, so the first row of the body is numbered 1.
    expect(clips.items[0].link?.pageclick).toBe('vk_show_1;rail;clips_0;clip');
  });

  // The button names season b in both cases. If b is already on screen, "/a/b" would lead back to
  // the same page, so the episode list is opened instead.
  it.each([
    ['the shown season leads to its episode list', 'b', '/a/b/episodes'],
    ['another season leads to that season', 'z', '/a/b'],
  ])('a season-page button to %s', (_case, shown, webUrl) => {
    const allEpisodes = {
      type: 'season-page',
      label: 'All Episodes',
      location: { series: 'a', season: 'b' },
    };
    const page = {
      ...body(1),
      season: { slug: shown },
      actions: [{ condition: 'default', buttons: [allEpisodes] }],
    };
    const [hero] = buildRows(show(page, undefined, NOW), 'show', NOW).items;
    expect(hero.items[0].callToActions?.[0]?.link?.webUrl).toBe(webUrl);
  });

  describe('a watch button to an episode the rows hide as expired', () => {
    // The address has the same form as the one made from a button's location, which is how a
    // button and an episode in a row can be matched.
    const episode = (n: number, expiry: string) => ({
      type: 'episode',
      name: `Episode ${n}`,
      expiry,
      link: { webUrl: `/a/b/e${n}` },
    });
    const EXPIRED = '2024-02-01T00:00:00Z';
    const LATER = '2030-01-01T00:00:00Z';
    // Always adds a season button beside the watch button, to show that only the watch button is
    // changed or removed. The season in this body has no slug, so that button stays at "/a/b".
    const heroButtons = (episodes: ReturnType<typeof episode>[], slug = 'e1') => {
      const page = {
        ...body(1),
        actions: [
          {
            condition: 'default',
            buttons: [
              { ...watch, location: { series: 'a', season: 'b', slug } },
              {
                type: 'season-page',
                label: 'All Episodes',
                location: { series: 'a', season: 'b' },
              },
            ],
          },
        ],
        items: [{ type: 'rail', title: 'Episodes', items: episodes }],
      };
      const [hero] = buildRows(show(page, undefined, NOW), 'show', NOW).items;
      return (hero.items[0].callToActions ?? []).map(button => [button.text, button.link?.webUrl]);
    };

    // In the first case e1 and e2 expired a month before NOW, so the button moves on to e3. In the
    // second e1 is still visible and nothing changes.
    it.each([
      [
        'plays the first episode the row shows',
        [episode(1, EXPIRED), episode(2, EXPIRED), episode(3, LATER)],
        '/a/b/e3',
      ],
      ['keeps an episode still shown', [episode(1, LATER), episode(2, LATER)], '/a/b/e1'],
    ])('%s', (_case, episodes, webUrl) => {
      expect(heroButtons(episodes)).toEqual([
        ['Watch S1 E1', webUrl],
        ['All Episodes', '/a/b'],
      ]);
    });

    // The row lists the target but has no visible episode to offer in its place, so the button
    // goes and the season button stays.
    it('is left out when the row shows no episode at all', () => {
      expect(heroButtons([episode(1, EXPIRED), episode(2, EXPIRED)])).toEqual([
        ['All Episodes', '/a/b'],
      ]);
    });

    // Episode e9 appears in no row, so nothing says it has expired, and the address built from the
    // location is kept even though the only listed episode is hidden.
    it('keeps its target when no row lists it', () => {
      expect(heroButtons([episode(1, EXPIRED)], 'e9')).toEqual([
        ['Watch S1 E1', '/a/b/e9'],
        ['All Episodes', '/a/b'],
      ]);
    });
  });

  it('reads "SEASONS" with more than one season', () => {
    const [hero] = buildRows(show(body(2), undefined, NOW), 'show', NOW).items;
    expect(hero.items[0].subtitle).toBe('SEASONS');
  });

  it('has no buttons when no group applies', () => {
    // A group whose condition is not met gives undefined, the same as having no groups at all; the
    // finished hero cell turns that into an empty list.
    expect(showCallToActions([{ condition: 'is-live', buttons: [watch] }], NOW)).toBeUndefined();
    expect(showCallToActions(undefined, NOW)).toBeUndefined();
    const [hero] = buildRows(show({ tvSeries: { name: 'X' } }, undefined, NOW), 'show', NOW).items;
    expect(hero.items[0].callToActions).toEqual([]);
  });

  // Parts missing at the end shorten the address, as a season page without a season leads to the
  // series. A missing series, or a live event without a slug, gives no address. Each part is
  // percent-encoded, so a "?" or "/" inside a slug stays in its own path segment and cannot start
  // a query or add a level.
  it.each([
    ['season-page', { series: 'a', season: 'b' }, '/a/b'],
    ['season-page', { series: 'a' }, '/a'],
    ['longform-watch', { series: 'a', season: 'b', slug: 'c' }, '/a/b/c'],
    ['shortform-watch', { series: 'a', slug: 'c' }, '/a'],
    ['live-channel', { slug: 'vesk' }, '/live/vesk'],
    ['live-event', {}, undefined],
    ['season-page', { season: 'b' }, undefined],
    ['elsewhere', { series: 'a' }, undefined],
    ['season-page', undefined, undefined],
    ['live-event', { slug: 'x?navigationAction=replace' }, '/live/x%3FnavigationAction%3Dreplace'],
    ['season-page', { series: '../settings', season: 'b/c' }, '/..%2Fsettings/b%2Fc'],
  ])('getWebUrl of %s with %j is %p', (type, location, url) => {
    expect(getWebUrl(type, location)).toBe(url);
  });
});
