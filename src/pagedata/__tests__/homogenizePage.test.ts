/*
 * Checks when a built page is handed out again and when it is built anew. The tests call the
 * builder repeatedly with equal bodies and compare results by identity, as an equal but freshly
 * built page would hide a missed cache hit. What counts is the page's ETag, the expiry of the
 * additional value, whether the content may be stored at all, and how recently a page was used.
 */
import { createHomogenizePage } from '../homogenizePage';
import { createPageCache } from '../pageCache';

const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const HOUR = 3600000;
/**
 * extra is spread last, so a test can replace the default items.
 */
const showBody = (etag: string | null, extra: object = {}) => ({
  etag,
  expires: 0,
  tvSeries: { slug: 'a', name: 'A' },
  items: [{ type: 'rail', title: 'Clips', items: [{ type: 'clip', name: 'c' }] }],
  ...extra,
});

describe('homogenizePage and the page cache', () => {
  let homogenizePage: ReturnType<typeof createHomogenizePage>;
  // A new cache for each test, since the same ETags return in several of them and would otherwise
  // hit pages stored earlier.
  beforeEach(() => {
    homogenizePage = createHomogenizePage(createPageCache());
  });

  it('gives the very same page for the same ETag, even after the clock moved', () => {
    const first = homogenizePage('show', showBody('"1"'), undefined, NOW);
    expect(homogenizePage('show', showBody('"1"'), undefined, NOW + HOUR)).toBe(first);
    expect(homogenizePage('show', showBody('"2"'), undefined, NOW)).not.toBe(first);
  });

  it('builds again when the additional value expires at another time', () => {
    const lxp = (expires: string) => ({ etag: '"l"', expires, switcherRail: [] });
    const home = {
      etag: '"h"',
      items: [{ type: 'rail', items: [{ type: 'tv-series', name: 'x' }] }],
    };
    const first = homogenizePage('home', home, lxp('Fri, 01 Mar 2024 08:01:00 GMT'), NOW);
    const same = homogenizePage('home', home, lxp('Fri, 01 Mar 2024 08:01:00 GMT'), NOW);
    // Both ETags are unchanged and only the expiry moved from 08:01 to 08:02, which is enough for
    // a new page.
    const later = homogenizePage('home', home, lxp('Fri, 01 Mar 2024 08:02:00 GMT'), NOW);
    expect(same).toBe(first);
    expect(later).not.toBe(first);
    expect(homogenizePage('home', home, lxp('Fri, 01 Mar 2024 08:02:00 GMT'), NOW)).toBe(later);
  });

  const liveEventRow = { items: [{ type: 'live-event', name: 'e' }] };
  it.each([
    ['a body without an ETag', 'show', showBody(null)],
    ['a season list', 'episodes', { etag: '"1"', episodes: { items: [{ type: 'episode' }] } }],
    ['a clip list', 'clips', { etag: '"1"', clips: { items: [{ type: 'clip' }] } }],
    ['the live page', 'live', { etag: '"1"' }],
    ['a page holding a live event', 'show', showBody('"1"', { items: [liveEventRow] })],
  ])('never caches %s', (_case, name, body) => {
    // Body, name and clock are equal in both calls, so different objects can only mean that
    // nothing was stored.
    expect(homogenizePage(name, body, undefined, NOW)).not.toBe(
      homogenizePage(name, body, undefined, NOW),
    );
  });

  it('drops the page used longest ago when a sixth is stored', () => {
    const pages = ['1', '2', '3', '4', '5'].map(tag =>
      homogenizePage('show', showBody(tag), undefined, NOW),
    );
    // Asking for 1 again makes 2 the page used longest ago. Storing 6 then drops 2 and leaves 3,
    // 4, 5, 1 and 6; dropping by age of storing would have lost 1.
    homogenizePage('show', showBody('1'), undefined, NOW);
    homogenizePage('show', showBody('6'), undefined, NOW);
    expect(homogenizePage('show', showBody('1'), undefined, NOW)).toBe(pages[0]);
    expect(homogenizePage('show', showBody('2'), undefined, NOW)).not.toBe(pages[1]);
  });

  it('builds a page as received when its name has no transformer', () => {
    // The row has no title, so its type stands in for it in the pageclick: "rail_0".
    const page = homogenizePage(
      'other',
      { etag: '"x"', items: [{ type: 'rail', items: [{ type: 'clip' }] }] },
      undefined,
      NOW,
    );
    expect(page.items[0].items[0]).toMatchObject({
      pageType: 'other',
      link: { pageclick: 'vk_other_0;rail;rail_0;clip' },
    });
    // Plain objects inherit a member called constructor, so a transformer lookup that followed the
    // prototype chain would find a function for this name.
    expect(homogenizePage('constructor', {}, undefined, NOW)).toEqual({ items: [] });
  });
});
