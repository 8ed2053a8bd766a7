/*
 * Pins what getRouteFromUrl makes of an address: a route name, its parameters and, where they
 * apply, a key or an outside uri. Tables A, B and C cover paths of one segment, two segments, and
 * three or four. Pages of the site with no screen in the app, and addresses on other hosts, become
 * External. The state passed in supplies the environment and the focused route, which decides how
 * much of the query a show link keeps.
 */
import { Environments } from '@app/environment/environments';
import { mergeEnvironment } from '@app/environment/merge';
import { navigationState } from '@test/navigationState';
import { changeSearchText } from '../state/actions';
import { getRouteFromUrl } from '../urlRules/getRouteFromUrl';
import { branchAppLinks } from '../urlRules/linkHosts';
import type { ParsedRoute } from '../urlRules/types';

/**
 * The expected contact and ways-to-watch addresses below are read from this same object, so those
 * cases follow the settings.
 */
const production = mergeEnvironment(Environments.default, Environments.production);
const environment = { env: production };
const onHome = { navigation: navigationState(['Home']), environment };
const onLive = { navigation: navigationState(['Home', 'Live']), environment };
const site = 'https://www.pelora.example';
const route = (routeName: string | null, params: ParsedRoute['params'] = {}): ParsedRoute => ({
  routeName,
  params,
});
/**
 * The uri stands beside the parameters, not among them, and navigationAction is set to uri even
 * though the address did not ask for it.
 */
const external = (uri: string): ParsedRoute => ({
  routeName: 'External',
  params: { navigationAction: 'uri' },
  uri,
});

describe('the URL rules', () => {
  // Five segments are more than the tables cover and give Home, but the query is kept. Text
  // without any slash counts as one segment and so names a show.
  it.each<[string, ParsedRoute]>([
    ['', route('Home')],
    ['/', route('Home')],
    ['//', route('Home')],
    ['/?navigationAction=replace', route('Home', { navigationAction: 'replace' })],
    ['/a/b/c/d/e?x=1', route('Home', { x: '1' })],
    ['not a url at all', route('Show', { tvSeries: 'not a url at all' })],
  ])('gives Home or a defined route for %p', (url, expected) => {
    expect(getRouteFromUrl(url, onHome)).toEqual(expected);
  });

  // Shows keeps its query, while Register, Login and Nielsen drop theirs. From Home a show link
  // keeps ocid and referrer but loses navigationAction and key. /constructor must be read as a
  // show name and not match a property that plain objects inherit.
  it.each<[string, ParsedRoute]>([
    ['/shows?x=1', route('Shows', { x: '1' })],
    ['/live?offset=30', route('Live', { offset: '30' })],
    ['/settings', route('Settings')],
    ['/genres', route('Genres')],
    ['/history', route('History')],
    [
      '/prompt?promptName=pipPrompt&forward=%2Flive',
      route('Prompt', { promptName: 'pipPrompt', forward: '/live' }),
    ],
    [
      '/webview?uri=https%3A%2F%2Fa.example&title=A',
      route('WebView', { uri: 'https://a.example', title: 'A' }),
    ],
    ['/register?x=1', route('Register')],
    ['/login?x=1', route('Login')],
    ['/profile', route('Profile')],
    ['/device', route('Device')],
    ['/environments', route('Environments')],
    ['/nielsen?x=1', route('Nielsen')],
    ['/devices', route('Devices')],
    ['/about', external(`${site}/about`)],
    ['/help', external(`${site}/help`)],
    ['/contact', external(production.web.contactUrl)],
    ['/ways-to-watch', external(production.web.waysToWatch)],
    [
      '/my-show?ocid=o&referrer=r&navigationAction=replace&key=k',
      route('Show', { tvSeries: 'my-show', ocid: 'o', referrer: 'r' }),
    ],
    ['/constructor', route('Show', { tvSeries: 'constructor' })],
  ])('table A: %p', (url, expected) => {
    expect(getRouteFromUrl(url, onHome)).toEqual(expected);
  });

  // The rule's own action takes the place of the actions text in the query, so this link cannot
  // bring in a USER_CLEAR; x is kept.
  it('opens the search screen with the search text cleared, whatever the query says', () => {
    expect(getRouteFromUrl('/search?actions=type%3DUSER_CLEAR&x=1', onHome)).toEqual(
      route('Search', { x: '1', actions: [changeSearchText(null)] }),
    );
  });

  it('keeps the whole query of a show link only while Live is focused', () => {
    const url = '/my-show?navigationAction=replace&key=k&ocid=o';
    // From Home the same address would keep only ocid besides tvSeries. Here key appears twice, as
    // a parameter and at the top level of the result.
    expect(getRouteFromUrl(url, onLive)).toEqual({
      routeName: 'Show',
      params: { tvSeries: 'my-show', navigationAction: 'replace', key: 'k', ocid: 'o' },
      key: 'k',
    });
  });

  // Segments are split before they are decoded, so the %2F in a crid yields slashes without adding
  // segments. A query parameter wins over the segment of the same name: season-3 replaces
  // season-2.
  it.each<[string, ParsedRoute]>([
    ['/live/quira?offset=5', route('Live', { channel: 'quira', offset: '5' })],
    ['/shows/drama', route('Genre', { genre: 'drama' })],
    ['/crid/abc', route('Episode', { crid: 'abc' })],
    ['/crid/%2F%2Fcontent.example%2Fabc', route('Episode', { crid: '//content.example/abc' })],
    ['/my-show/season-2', route('Show', { tvSeries: 'my-show', season: 'season-2' })],
    [
      '/my-show/season-2?season=season-3',
      route('Show', { tvSeries: 'my-show', season: 'season-3' }),
    ],
  ])('table B: %p', (url, expected) => {
    expect(getRouteFromUrl(url, onHome)).toEqual(expected);
  });

  // The first segment alone marks the link as internal; the second has no effect on the result.
  it('gives the internal link no route name and its key', () => {
    expect(getRouteFromUrl('/pelora_internal/anything?key=k-1&x=1', onHome)).toEqual({
      routeName: null,
      params: { key: 'k-1', x: '1' },
      key: 'k-1',
    });
  });

  // The third segment decides: clips, episodes, a clip- name or an episode- name opens a screen,
  // and anything else goes to the site. A fourth segment becomes clipContext for a clip and is
  // dropped for an episode. In an outside address b%26c stays encoded, so it remains one value.
  it.each<[string, ParsedRoute]>([
    ['/s/2/clips?tagSlug=t', route('Clips', { tvSeries: 's', season: '2', tagSlug: 't' })],
    ['/s/2/episodes', route('Episodes', { tvSeries: 's', season: '2' })],
    ['/s/2/clip-x', route('Clip', { tvSeries: 's', season: '2', clip: 'clip-x' })],
    [
      '/s/2/clip-x/featured',
      route('Clip', { tvSeries: 's', season: '2', clip: 'clip-x', clipContext: 'featured' }),
    ],
    [
      '/s/2/episode-3/featured',
      route('Episode', { tvSeries: 's', season: '2', episode: 'episode-3' }),
    ],
    ['/s/2/extras', external(`${site}/s/2/extras`)],
    ['/s/2/extras/more?a=b%26c', external(`${site}/s/2/extras/more?a=b%26c`)],
    [`${site}/s/2/extras`, external(`${site}/s/2/extras`)],
    [`${site}/s/2/extras/more`, external(`${site}/s/2/extras/more`)],
  ])('table C: %p', (url, expected) => {
    expect(getRouteFromUrl(url, onHome)).toEqual(expected);
  });

  it('writes an outside address out again so that no part can change its host', () => {
    expect(getRouteFromUrl('@evil.example/s/extras', onHome).uri).toBe(
      `${site}/%40evil.example/s/extras`,
    );
  });

  describe('hosts', () => {
    // Neither the port nor the case of scheme and host matters. A link on a branchAppLinks host
    // gives Home and keeps only its query, and the stream host gives Home although its path looks
    // like a channel.
    it.each<[string, ParsedRoute]>([
      ['https://www.pelora.example/shows/drama', route('Genre', { genre: 'drama' })],
      ['https://vesk.example:8443/live/quira', route('Live', { channel: 'quira' })],
      ['http://localhost:8081/my-show', route('Show', { tvSeries: 'my-show' })],
      ['HTTPS://WWW.PELORA.EXAMPLE/shows', route('Shows')],
      [`https://${branchAppLinks[0]}/some/link/path?ocid=o`, route('Home', { ocid: 'o' })],
      ['pelora://open?x=1', route('Home', { x: '1' })],
      ['https://stream.pelora.example/live/quira', route('Home')],
    ])('accepts %p', (url, expected) => {
      expect(getRouteFromUrl(url, onHome)).toEqual(expected);
    });

    // The host is compared as a whole, so an accepted name followed by more labels does not match,
    // and a name before @ is not the host. The fragment stays in the uri instead of becoming a
    // hash parameter.
    it.each([
      'https://evil.example/shows#frag',
      'https://www.pelora.example.evil.example/shows',
      'https://user@evil.example/shows',
      'otherapp://host/path',
    ])('opens %p outside the app, unchanged and without a hash', url => {
      expect(getRouteFromUrl(url, onHome)).toEqual(external(url));
    });
  });

  describe('fragments', () => {
    it('keep the fragment of a sign-in link and drop its query', () => {
      expect(getRouteFromUrl('/login?x=1#magic_login_token=t', onHome)).toEqual(
        route('Login', { hash: '#magic_login_token=t' }),
      );
    });

    it('reach outside pages of accepted hosts too', () => {
      // The fragment is moved out of the uri into hash, unlike for a foreign address, which keeps
      // it in place.
      expect(getRouteFromUrl('/about#top', onHome)).toEqual({
        ...external(`${site}/about`),
        params: { navigationAction: 'uri', hash: '#top' },
      });
    });
  });

  describe('bad input', () => {
    // The first of two equal names wins. A value that cannot be decoded drops its parameter, but a
    // path segment like that is kept as written. A parameter without a name is skipped, and one
    // without a value becomes an empty string.
    it.each<[string, ParsedRoute]>([
      ['/shows?a=1&a=2', route('Shows', { a: '1' })],
      ['/shows?a=%E0%A4%A&b=2', route('Shows', { b: '2' })],
      ['/%E0%A4%A', route('Show', { tvSeries: '%E0%A4%A' })],
      ['/shows?=x&&b', route('Shows', { b: '' })],
      ['/shows?__proto__=x', route('Shows', { ['__proto__']: 'x' })],
    ])('%p gives a defined route', (url, expected) => {
      const parsed = getRouteFromUrl(url, onHome);
      expect(parsed).toEqual(expected);
      // Assigning to __proto__ on a plain object could swap its prototype instead of storing a
      // value, so the prototype is checked apart from the equality.
      expect(Object.getPrototypeOf(parsed.params)).toBe(Object.prototype);
    });

    // %2E%2E decodes to two dots, which mean the parent directory in a path. One such value, from
    // a segment or the query, discards the whole route, including its good parameters.
    it.each([
      '/%2E%2E/season-1',
      '/shows/%2E%2E',
      '/harbour-lights/%2e',
      '/live?channel=..',
      '/harbour-lights/season-1/episode-2?season=..',
      `${site}/%2E%2E/season-1`,
    ])('%p, with a dot segment for a parameter, is refused as Home', url => {
      expect(getRouteFromUrl(url, onHome)).toEqual(route('Home'));
    });

    it('parses a huge query without trouble', () => {
      const query = Array.from({ length: 5000 }, (_, i) => `k${i}=${'v'.repeat(20)}`).join('&');
      // The 5000 names are all different, so the count shows that none was dropped or cut off.
      expect(Object.keys(getRouteFromUrl(`/shows?${query}`, onHome).params)).toHaveLength(5000);
    });

    it('reads a non-string as an empty address', () => {
      // The cast gets past the type check, and leaving out the state shows that a plain address
      // does not need it.
      expect(getRouteFromUrl(undefined as unknown as string)).toEqual(route('Home'));
    });
  });
});
