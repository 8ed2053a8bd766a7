/*
 * Sends a request for each endpoint in the app's table through the app's HTTP layer to a mock
 * server started in the same process. The setup starts the server, then makes a copy of the
 * uitesting environment that points at it current; URLs are built inside the tests because they
 * depend on that.
 */
import cloneDeepWith from 'lodash/cloneDeepWith';
import { buildEndpoint, endpoints } from '@apiclient/endpoints';
import { createHttpLayer } from '@apiclient/httpLayer';
import { bindRegion } from '@test/apiHelpers';
import { buildSettings } from '@app/buildSettings';
import { currentEnv, setEnv } from '@app/environment/currentEnv';
import { Environments } from '@app/environment/environments';
import { startMockServer } from '../server';

const SEASON = { tvSeries: 'harbour-lights', season: 'season-1' };
const USER = { accessToken: 'access-t0ken', clientId: 'pelora-rn-ios' };
const BUILD_PARAMS: Record<string, object> = {
  home: {},
  'tv-series-list': {},
  'tv-series': SEASON,
  seasonId: { seasonId: 1001 },
  livestreams: {},
  'livestreams-metadata': {},
  'clip-list': SEASON,
  clip: { ...SEASON, clip: 'clip-1' },
  'episode-list': SEASON,
  episode: { ...SEASON, episode: 'episode-1' },
  crid: { crid: encodeURIComponent('crid://vesk.test/HL/S01E01') },
  'genre-list': {},
  genre: { genre: 'drama' },
  history: USER,
  'delete-history': { ...USER, seasonId: 1001 },
  'device-config': { device: 'ios' },
};

describe('the mock server behind the uitesting deployment', () => {
  let mock: Awaited<ReturnType<typeof startMockServer>>;
  const http = createHttpLayer({
    fetch: (address, init) => fetch(address, init),
    dispatch: () => undefined,
    // Read on each call, so the layer created here still sees the environment set later in
    // `beforeAll`.
    getApis: () => currentEnv().api,
    now: Date.now,
    report: jest.fn(),
  });
  const built = (endpointName: string) => {
    const params = BUILD_PARAMS[endpointName];
    // An empty object passes this check; only an endpoint with no entry throws, so a new endpoint
    // needs a row in the table above.
    if (!params) {
      throw new Error(`no build parameters for the endpoint ${endpointName}`);
    }
    return buildEndpoint({ endpointName, ...params });
  };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, hence the host rewrite below.
    mock = await startMockServer({ port: 0 });
    const { mockServerHost } = buildSettings.environments.deployments.uitesting;
    // Returning undefined tells `cloneDeepWith` to copy the value its usual way and keep
    // descending.
    const onTestPort = (value: unknown) =>
      typeof value === 'string' ? value.replace(mockServerHost, new URL(mock.url).host) : undefined;
    await setEnv(cloneDeepWith(Environments.uitesting, onTestPort));
    bindRegion('vic');
  });
  afterAll(() => mock.close());

  it('reaches the mock for every endpoint of the table', () => {
    // The slash after the origin keeps port 5000 from matching an address on port 50001.
    const outside = endpoints.filter(({ name }) => !built(name).url.startsWith(`${mock.url}/`));
    expect(outside.map(({ name }) => name)).toEqual([]);
  });

  it.each(endpoints.map(({ name }) => [name]))(
    'responds %s with a cached body, and 304 to its ETag',
    async endpointName => {
      const { url, options } = built(endpointName);
      const response = await http.requestHandler({ url, method: options.method, options });
      const body = response.parsedBody as { etag: string | null; expires: string | 0 };
      const cacheControl = response.headers.get('cache-control') ?? '';

      expect(response.status).toBe(200);
      expect(body.etag).toMatch(/^"[0-9a-f]+"$/);
      if (cacheControl.includes('max-age')) {
        expect(response.headers.get('age')).toMatch(/^\d+$/);
        expect(Date.parse(String(body.expires))).toBeGreaterThan(Date.now());
      } else {
        expect(cacheControl).toBe('private, no-cache');
        expect(body.expires).toBe(0);
      }
      // With no method set the request is a GET, which can be repeated conditionally.
      if (!options.method) {
        // Must be read before the second fetch, while the last recorded request is still the one
        // the layer sent; its exact path is then replayed.
        const sent = mock.requests[mock.requests.length - 1].url;
        const again = await fetch(`${mock.url}${sent}`, {
          headers: { 'If-None-Match': body.etag as string },
        });
        expect(again.status).toBe(304);
      }
    },
  );
});
