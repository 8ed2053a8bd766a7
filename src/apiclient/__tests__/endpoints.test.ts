/*
 * Checks the address and the options that the endpoint table builds from a name and its route
 * parameters, without sending a request. The environment points at a fixed host, and the region is
 * cleared before each test, because several addresses contain it. Since the built url also serves
 * as the cache key, the tests look closely at case, encoding and which values belong in the
 * address and not in the options.
 */
import { DEVICE_NAME } from '@app/environment/deviceName';
import { useEnvironmentAt } from '@test/mockServer';
import { bindRegion } from '@test/apiHelpers';
import { buildEndpoint, endpoints } from '../endpoints';
import { getLivestreamsUrl } from '../livestreams';
import { getLocation } from '../location';

const HOST = 'https://mock.test';
const TV = `${HOST}/content.test/v2`;
const USER = `${HOST}/user.test/v1`;
const SERIES = { tvSeries: 'harbour-lights', season: 'season-1' };

describe('endpoint table', () => {
  useEnvironmentAt(() => HOST);
  // An empty region keeps a value bound by one test out of the addresses of the next. Tests that
  // need a region bind their own.
  beforeEach(() => bindRegion(''));

  // A known region becomes the last path segment and an unknown one such as "overseas" falls back
  // to nsw. An empty region uses the setting if there is one, and otherwise the segment is left
  // out.
  it.each([
    ['vic', undefined, `${TV}/pages/home/vic`],
    ['overseas', undefined, `${TV}/pages/home/nsw`],
    ['', 'qld', `${TV}/pages/home/qld`],
    ['', undefined, `${TV}/pages/home`],
  ])('builds home for the region %p (setting %p)', (region, setting, url) => {
    bindRegion(region, setting);
    expect(buildEndpoint({ endpointName: 'home' })).toMatchObject({
      url,
      options: { repeating: 300000 },
    });
  });

  // tv-series appears twice because the season is optional: without it the address ends at the
  // series, with it /seasons/season-1 is added.
  it.each([
    ['tv-series-list', {}, `${TV}/pages/tv-series`],
    ['tv-series', { tvSeries: 'harbour-lights' }, `${TV}/pages/tv-series/harbour-lights`],
    ['tv-series', SERIES, `${TV}/pages/tv-series/harbour-lights/seasons/season-1`],
    ['seasonId', { seasonId: 1001 }, `${TV}/seasons/1001`],
    [
      'clip',
      { ...SERIES, clip: 'clip-1' },
      `${TV}/pages/tv-series/harbour-lights/seasons/season-1/clips/clip-1`,
    ],
    ['episode-list', SERIES, `${TV}/pages/tv-series/harbour-lights/seasons/season-1/episodes`],
    [
      'episode',
      { ...SERIES, episode: 'e-1' },
      `${TV}/pages/tv-series/harbour-lights/seasons/season-1/episodes/e-1`,
    ],
    ['genre-list', {}, `${TV}/pages/genres`],
    ['genre', { genre: 'drama' }, `${TV}/pages/genres/drama`],
    ['device-config', { device: 'ios' }, `${TV}/config/ios/config.json`],
  ])('builds %s from %p', (endpointName, params, url) => {
    expect(buildEndpoint({ endpointName, ...params }).url).toBe(url);
  });

  it('returns the build parameters with the name, API, endpoint, url and options', () => {
    // The take of 20 belongs to the options and not to the url, so the page size is no part of the
    // cache key.
    const built = buildEndpoint({ endpointName: 'clip-list', ...SERIES });
    expect(built).toMatchObject({
      ...SERIES,
      endpointName: 'clip-list',
      api: { name: 'tv' },
      endpoint: { name: 'clip-list' },
      url: `${TV}/pages/tv-series/harbour-lights/seasons/season-1/clips`,
      options: { params: { take: 20 } },
    });
  });

  it.each([
    ['history', {}, `${USER}/watch-history`, {}],
    ['delete-history', { seasonId: '1001' }, `${USER}/watch-history/1001`, { method: 'delete' }],
  ])('builds %s with the user token and client id', (endpointName, params, url, options) => {
    const built = buildEndpoint({ endpointName, ...params, accessToken: 'tok', clientId: 'cid' });
    expect(built.url).toBe(url);
    // toEqual ignores members that are undefined but no others, so history must not name a method,
    // while delete-history must ask for delete.
    expect(built.options).toEqual({ ...options, params: { token: 'tok', client_id: 'cid' } });
  });

  it('keeps each route parameter to one path segment', () => {
    // The slash, question mark, equals sign and hash are escaped, so the value can neither climb
    // to another path nor start a query. The dots stay, but without a real slash they are just
    // part of the segment.
    expect(buildEndpoint({ endpointName: 'tv-series', tvSeries: '../admin?token=x#y' }).url).toBe(
      `${TV}/pages/tv-series/..%2Fadmin%3Ftoken%3Dx%23y`,
    );
  });

  describe('crid', () => {
    it('puts the decoded content id in the address, keeping its case', () => {
      // The route delivers the id already encoded. It is decoded and then encoded once, because
      // encoding it as it came would turn each %3A into %253A.
      const built = buildEndpoint({
        endpointName: 'crid',
        crid: 'crid%3A%2F%2Fvesk.test%2FHL%2FS01E01',
      });
      expect(built.url).toBe(
        `${TV}/episodes?corvaneEpisodeIdentifier=crid%3A%2F%2Fvesk.test%2FHL%2FS01E01`,
      );
      // The id contains capitals, as in HL/S01E01, and the HTTP layer lower-cases addresses unless
      // this option is false.
      expect(built.options.shouldLowercaseUrl).toBe(false);
    });

    it('gives every content id a cache key of its own', () => {
      // The id has to be in the url itself. Held in the params, it would leave both episodes with
      // one key, and each would overwrite the other's cached response.
      const first = buildEndpoint({ endpointName: 'crid', crid: 'crid://a/1' }).url;
      const second = buildEndpoint({ endpointName: 'crid', crid: 'crid://a/2' }).url;
      expect(first).not.toBe(second);
    });
  });

  describe('live streams', () => {
    const lxp = `${HOST}/apps/live-experience`;

    it('defaults to the main channel, keeps the query in its key and sends no offset of 0', () => {
      bindRegion('vic');
      // No channel is given, so the slug falls back to the default. An offset of 0 means no shift
      // and is left out of the query.
      const built = buildEndpoint({ endpointName: 'livestreams', offset: 0 });
      expect(built.url).toBe(
        `${lxp}?device=${DEVICE_NAME}&region=vic&streamParams=${DEVICE_NAME}&slug=channel-vesk`,
      );
      expect(built.options).toMatchObject({ shouldLowercaseUrl: false });
    });

    it('puts the metadata path first and never asks for a token', () => {
      const built = buildEndpoint({
        endpointName: 'livestreams-metadata',
        channel: 'Quira',
        offset: 30,
      });
      // The region was cleared, yet its parameter is still sent, empty. The channel keeps its
      // capital, which the lower-casing option below protects.
      expect(built.url).toBe(
        `${HOST}/apps/metadata/live-experience?device=${DEVICE_NAME}&region=&streamParams=${DEVICE_NAME}&slug=Quira&offset=30`,
      );
      expect(built.options).toMatchObject({ repeating: 60000, shouldLowercaseUrl: false });
      // Metadata wins when both flags are set: containsToken is dropped, not appended.
      expect(getLivestreamsUrl('quira', { metadataOnly: true, containsToken: true })).not.toContain(
        'containsToken',
      );
    });

    // Route parameters may arrive as text, so "30" has to act like 30. A value that is zero, empty
    // or not a number adds nothing to the address.
    it.each([
      [30, '&offset=30'],
      ['30', '&offset=30'],
      ['0', ''],
      ['', ''],
      ['soon', ''],
    ])('takes an offset of %p from the route as %p', (offset, query) => {
      const { url } = buildEndpoint({ endpointName: 'livestreams', offset });
      expect(url).toBe(
        `${lxp}?device=${DEVICE_NAME}&region=&streamParams=${DEVICE_NAME}&slug=channel-vesk${query}`,
      );
    });

    it('asks for a token for the DRM request', () => {
      // The space in the slug checks that the channel name is encoded, and containsToken comes
      // last.
      expect(getLivestreamsUrl('a b', { containsToken: true })).toBe(
        `${lxp}?device=${DEVICE_NAME}&region=&streamParams=${DEVICE_NAME}&slug=a%20b&containsToken=true`,
      );
    });
  });

  it('raises for a name outside the table and lists the table on the console', () => {
    // The empty implementation keeps the listing out of the test output while the spy still
    // records it. mockRestore then gives later tests the real console back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => buildEndpoint({ endpointName: 'nope' })).toThrow(
      'Endpoint nope is not a valid endpoint. See console for more detail.',
    );
    expect(warn).toHaveBeenCalledWith('Available Endpoints are:', endpoints);
    warn.mockRestore();
  });

  it('reads the region from the given state', () => {
    // The state is passed in directly, so neither a store nor bindRegion has a part in the answer.
    expect(getLocation({ location: { veskRegion: 'wa' } })).toBe('wa');
  });
});
