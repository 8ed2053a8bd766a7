/*
 * Checks how a playback response becomes something the player can load. `isPlayableSource` decides
 * per platform whether one entry qualifies, and `buildDynamicSource` uses a qualifying entry's ad
 * map and licences to build the source record. `buildPlaybackUrl` forms the request address, and
 * `readDrmInfo` unpacks the DRM record or throws an error naming the item. Platform and settings
 * come in through test handles, so no device or network is involved.
 */
import { testAdHandles, testEnvironment } from '@test/adHandles';
import { buildDynamicSource } from '../fetchSource/dynamicSource';
import { readDrmInfo } from '../fetchSource/drmInfo';
import { isPlayableSource } from '../fetchSource/playableSource';
import { buildPlaybackUrl } from '../fetchSource/playbackUrl';
import type { TestPlatform } from '@test/adHandles';
import type { PlaybackSource } from '../fetchSource/types';

const VMAP = 'https://ssai.test/vmap.xml?ad_config_id=c1';
const WIDEVINE = { 'com.widevine.alpha': { license_url: 'https://wv.test/l' } };
const FAIRPLAY = { 'com.apple.fps.1_0': { key_request_url: 'https://fps.test/k' } };
/**
 * `extra` is spread last, so a row can replace a default or remove it by passing `undefined`, as
 * the rows without an ad map do.
 */
const hls = (version: string, extra: Partial<PlaybackSource> = {}): PlaybackSource => ({
  type: 'application/x-mpegURL',
  ext_x_version: version,
  vmap: VMAP,
  ...extra,
});
const dash = (extra: Partial<PlaybackSource> = {}): PlaybackSource => ({
  type: 'application/dash+xml',
  profiles: 'urn:mpeg:dash:profile:isoff-live:2011',
  vmap: VMAP,
  ...extra,
});

describe('isPlayableSource', () => {
  // On iOS the accepted rows are HLS 5 with an HTTPS ad map, with or without FairPlay. On Android
  // key systems decide: HLS 3 passes without them, DASH passes with them and also needs
  // `profiles`. The web preview plays none of the tested entries.
  it.each<[string, boolean, PlaybackSource, TestPlatform]>([
    ['HLS 5 on iOS', true, hls('5'), 'ios'],
    ['HLS 5 with FairPlay on iOS', true, hls('5', { key_systems: FAIRPLAY }), 'ios'],
    ['HLS 3 on iOS', false, hls('3'), 'ios'],
    ['DASH on iOS', false, dash({ key_systems: WIDEVINE }), 'ios'],
    [
      'HLS 5 with a plain-HTTP ad map on iOS',
      false,
      hls('5', { vmap: 'http://ssai.test/v' }),
      'ios',
    ],
    ['HLS 5 without an ad map on iOS', false, hls('5', { vmap: undefined }), 'ios'],
    ['HLS 3 without key systems on Android', true, hls('3'), 'android'],
    ['HLS 3 with key systems on Android', false, hls('3', { key_systems: WIDEVINE }), 'android'],
    ['DASH with key systems on Android', true, dash({ key_systems: WIDEVINE }), 'android'],
    [
      'DASH with key systems, no profiles, on Android',
      false,
      dash({ key_systems: WIDEVINE, profiles: undefined }),
      'android',
    ],
    ['DASH without key systems on Android', false, dash(), 'android'],
    ['HLS 5 in the web preview', false, hls('5'), 'web'],
  ])('%s: playable %s', (_case, playable, source, platform) => {
    expect(isPlayableSource(source, testAdHandles({ platform }))).toBe(playable);
  });
});

describe('buildPlaybackUrl', () => {
  const env = () => testEnvironment();
  const EDGE = 'https://edge.test/playback/v1/accounts/0000000000002/videos/';

  // The query is left off entirely when there is no ad configuration id, empty string included.
  // Ids are percent-encoded, so `../634?x=1` becomes `..%2F634%3Fx%3D1`: its slash and question
  // mark stay inside one path segment and cannot change the address.
  it.each([
    [
      'with its ad configuration',
      { brightcoveId: '634', ssai: { adConfigId: 'cfg-1' } },
      `${EDGE}634?ad_config_id=cfg-1`,
    ],
    [
      'without a query for an empty ad configuration',
      { brightcoveId: '634', ssai: { adConfigId: '' } },
      `${EDGE}634`,
    ],
    ['without a query for an item without ssai', { brightcoveId: '634' }, `${EDGE}634`],
    [
      'with ids encoded',
      { brightcoveId: '../634?x=1', ssai: { adConfigId: 'a&b=c#d' } },
      `${EDGE}..%2F634%3Fx%3D1?ad_config_id=a%26b%3Dc%23d`,
    ],
  ])('gives the address %s', (_case, video, expected) => {
    expect(buildPlaybackUrl(video, env)).toBe(expected);
  });
});

describe('buildDynamicSource', () => {
  // `sources` is `unknown` so that tests can pass malformed responses. `postfixParams` starts with
  // `&` because it is appended to an ad map address that already has a query.
  const input = (sources: unknown) => ({
    video: { brightcoveId: '634', ssai: { postfixParams: '&csid=x' } },
    identity: {},
    name: 'Episode 1',
    response: { sources },
    userAgent: 'UA',
  });

  it('takes the DASH entry and its Widevine licence on Android past an HLS 3 entry with key systems', () => {
    // The HLS entry comes first but has key systems, which rules it out on Android. The `f=dash`
    // marker shows that the ad map was taken from the second entry.
    const sources = [
      hls('3', { key_systems: WIDEVINE }),
      dash({ key_systems: WIDEVINE, vmap: `${VMAP}&f=dash` }),
    ];
    const source = buildDynamicSource(input(sources), testAdHandles({ platform: 'android' }));
    // `licenses` is the inner Widevine record, not the whole `key_systems` map.
    expect(source.licenses).toEqual(WIDEVINE['com.widevine.alpha']);
    // Fixes the order of the query: the entry's own parameters, then the postfix, then `vuid`,
    // which is empty because `identity` is. What follows it is left open.
    expect(source.vmap).toMatch(
      /^https:\/\/ssai\.test\/vmap\.xml\?ad_config_id=c1&f=dash&csid=x&vuid=&/,
    );
  });

  it.each([
    ['only HLS 3 and DASH entries on iOS', [hls('3'), dash({ key_systems: WIDEVINE })]],
    ['no sources list', undefined],
    ['a list of junk', [null, 'text', 7]],
  ])('gives a record without ad map and licences for %s', (_case, sources) => {
    // No playable entry is not an error: the record still carries the video id and name. `toEqual`
    // ignores keys whose value is `undefined`, so such keys may be present.
    expect(buildDynamicSource(input(sources), testAdHandles())).toEqual({
      type: 'DYNAMIC',
      brightcoveId: '634',
      name: 'Episode 1',
    });
  });
});

describe('readDrmInfo', () => {
  const config = testEnvironment().drm;
  const custom = (value: unknown) => btoa(JSON.stringify(value));
  const body = (drm: unknown) => ({ data: { getLXP: { stream: { video: { drm } } } } });

  // Rows follow the stages of reading: record and token present, custom data decoded, merchant
  // found. Later rows carry an `authToken` so they get past the first stage. `%%%` fails in Base64
  // and `merchant=vesk` fails in JSON parsing, yet both end in the same message.
  it.each([
    [
      'custom data without an auth token',
      { customData: custom({ merchant: 'vesk' }) },
      'get drm failed, slug:quira',
    ],
    ['no DRM record', undefined, 'get drm failed, slug:quira'],
    [
      'custom data that is not Base64',
      { customData: '%%%', authToken: 't' },
      'drm custom data is not Base64 JSON, slug:quira',
    ],
    [
      'custom data that is Base64 but not JSON',
      { customData: btoa('merchant=vesk'), authToken: 't' },
      'drm custom data is not Base64 JSON, slug:quira',
    ],
    [
      'custom data without a merchant',
      { customData: custom({ userId: 'u' }), authToken: 't' },
      'drm custom data names no merchant, slug:quira',
    ],
  ])('fails for %s', (_case, drm, message) => {
    expect(() => readDrmInfo(body(drm), 'quira', config)).toThrow(message);
  });
});
