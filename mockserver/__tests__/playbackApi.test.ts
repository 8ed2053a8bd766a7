/*
 * Checks the mock server's video endpoints: the refusals of the playback API, the ad maps on its
 * sources, and the DRM data on the live experience. The account and policy key come from the build
 * settings, so the requests carry what the configured app would send. Each suite takes its server
 * from useMockServer and reads its address at request time, not while the tests are being defined.
 */
import { buildSettings } from '@app/buildSettings';
import { useMockServer } from '@test/mockServer';

const { accountId, policyKey } = buildSettings.environments.deployments.uat.video;
const VIDEOS = `/playback/v1/accounts/${accountId}/videos`;

describe('the playback API stand-in', () => {
  const mock = useMockServer();
  // A table row that passes undefined for headers gets this default and so sends a valid key; a
  // row that passes an empty object sends none.
  const get = (path: string, headers: Record<string, string> = { 'BCOV-Policy': policyKey }) =>
    fetch(`${mock.current.url}${path}`, { headers });

  // The first row encodes its # signs, since a bare one would start a URL fragment and cut the
  // path short. The production row pairs a known account with the uat key, so it fails with 401
  // and not 404. The encoded slashes keep the path outside the fixtures as one segment, which
  // reaches the server unchanged.
  it.each([
    [
      'an account left as the placeholder',
      '/playback/v1/accounts/%23%23%23BRIGHTCOVE_ACCOUNT_ID%23%23%23/videos/6340000000101',
      undefined,
      404,
      'RESOURCE_NOT_FOUND',
    ],
    ['a missing policy key', `${VIDEOS}/6340000000101`, {}, 401, 'INVALID_POLICY_KEY'],
    [
      'the key of another account',
      `/playback/v1/accounts/${buildSettings.environments.deployments.production.video.accountId}/videos/6340000000101`,
      undefined,
      401,
      'INVALID_POLICY_KEY',
    ],
    ['an unknown video', `${VIDEOS}/6340000000999`, undefined, 404, 'VIDEO_NOT_FOUND'],
    [
      'a path outside the fixtures',
      `${VIDEOS}/..%2F..%2Ferrors`,
      undefined,
      404,
      'VIDEO_NOT_FOUND',
    ],
    ['a geo-blocked video', `${VIDEOS}/6340000000403`, undefined, 403, 'ACCESS_DENIED'],
    ['a server fault', `${VIDEOS}/6340000000500`, undefined, 500, 'SERVER_ERROR'],
  ])('refuses %s', async (_case, path, headers, status, errorCode) => {
    const response = await get(path, headers);
    expect(response.status).toBe(status);
    // The error body is an array, and the code sits in its first entry.
    expect((await response.json())[0].error_code).toBe(errorCode);
  });

  it('gives ad maps to the streamed sources only when an ad configuration is asked for', async () => {
    const plain = await (await get(`${VIDEOS}/6340000000101`)).json();
    const withAds = await (await get(`${VIDEOS}/6340000000101?ad_config_id=cfg-1`)).json();

    expect(plain.account_id).toBe(accountId);
    expect(plain.sources.some((source: { vmap?: string }) => source.vmap)).toBe(false);
    // Sources without a type are left out, so the test says nothing about ad maps on them.
    const streamed = withAds.sources.filter((source: { type?: string }) => source.type);
    // The order counts: the comparison expects hls3, then dash, then hls5.
    expect(streamed.map((source: { vmap: string }) => source.vmap)).toEqual([
      expect.stringMatching(
        /^https:\/\/.*\/6340000000101\/vmap\.xml\?ad_config_id=cfg-1&format=hls3$/,
      ),
      expect.stringMatching(/&format=dash$/),
      expect.stringMatching(/&format=hls5$/),
    ]);
  });
});

describe('the live-experience DRM stand-in', () => {
  const mock = useMockServer();
  // The query is appended after the slug, so it must be empty or begin with an ampersand.
  const live = (query: string, headers: Record<string, string> = {}) =>
    fetch(`${mock.current.url}/apps/live-experience?slug=channel-vesk${query}`, { headers });

  it('adds Base64 JSON DRM data for a bearer that asks with containsToken', async () => {
    const body = await (
      await live('&containsToken=true', { Authorization: 'Bearer t0ken' })
    ).json();
    const { customData, authToken } = body.data.getLXP.stream.video.drm;
    expect(JSON.parse(atob(customData))).toMatchObject({ merchant: 'vesk' });
    // A signed token has three parts separated by dots: header, payload and signature.
    expect(authToken.split('.')).toHaveLength(3);
  });

  // Fetch trims trailing spaces from header values, so the empty bearer arrives as the bare word
  // Bearer.
  it.each([
    ['without a bearer', '&containsToken=true', {}, 401],
    ['with an empty bearer', '&containsToken=true', { Authorization: 'Bearer ' }, 401],
  ])('refuses a token request %s', async (_case, query, headers, status) => {
    expect((await live(query, headers)).status).toBe(status);
  });

  it('answers without DRM data when no token is asked for', async () => {
    const body = await (await live('')).json();
    // The optional access also accepts a stream that has no video at all.
    expect(body.data.getLXP.stream.video?.drm).toBeUndefined();
  });
});
