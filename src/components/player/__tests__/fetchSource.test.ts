import cloneDeepWith from 'lodash/cloneDeepWith';
import { installedHostModule } from '@test/hostModules';
import { IPHONE_USER_AGENT, TEST_VENDOR_VERSION, testAdHandles } from '@test/adHandles';
import { useMockServer } from '@test/mockServer';
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { createHttpLayer } from '@apiclient/httpLayer';
import { getLivestreamsUrl } from '@apiclient/livestreams';
import { buildSettings } from '@app/buildSettings';
import { getBugsnagClient, initBugsnag, notifyBugsnag } from '@app/crash/bugsnag';
import { setEnv } from '@app/environment/currentEnv';
import { Environments } from '@app/environment/environments';
import { mergeEnvironment } from '@app/environment/merge';
import licences from '../../../../mockserver/fixtures/drm/licences.json';
import { fetchSource as appFetchSource } from '../fetchSource';
import { createSourceFetcher } from '../fetchSource/fetchSource';
import type { TrackingModule } from '@app/native/types';
import type { Environment } from '@app/environment/types';
import type { TestPlatform } from '@test/adHandles';
import type { SourceDeps } from '../fetchSource/fetchSource';
import type { SourceRequest } from '../fetchSource/types';

const ACCOUNT = buildSettings.environments.deployments.uat.video;
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJsaXZlLXZpZXdlciJ9.c2lnbmVkLWJ5LXRoZS10ZXN0LWtleQ';
const DEVICE_ID = '6D92078A-8246-4BA4-AE5B-76104861E7DC';
const VUID = 'vuid-5f2c0a';
const APID = 'apid-91bd77';
const ADVERTISING = { isAdvertisingTrackingEnabled: true, advertisingIdentifier: DEVICE_ID };
const UA =
  'Mozilla%2F5.0%20(iPhone%3B%20CPU%20iPhone%20OS%2017_2%20like%20Mac%20OS%20X)%20AppleWebKit%2F605.1.15%20(KHTML%2C%20like%20Gecko)%20Mobile%2F15E148';
const VENDOR = `vendorVersion=${TEST_VENDOR_VERSION}`;
const VOD_QUERY = (idType: string, deviceType = 'phone') =>
  `vuid=${VUID}&apid=${APID}&ppid=${VUID}&optout=0&device_id=${DEVICE_ID}&oztam_session_id=oz-1` +
  `&is_lat=0&idtype=${idType}&deviceType=${deviceType}&userAgentheader=${UA}&${VENDOR}` +
  '&mediaId=HL0101&genre=Drama&assetType=episode';
const LIVE_QUERY =
  `vuid=${VUID}&apid=${APID}&ppid=${VUID}&optout=0&device_id=${DEVICE_ID}&oztam_session_id=oz-1` +
  `&is_lat=0&idtype=idfa&deviceType=phone&userAgentheader=${UA}&${VENDOR}&sdk_apis=7`;
const VIDEOS = '/playback/playback/v1/accounts/0000000000002/videos';
const AD_MAP = (id: string, format: string) =>
  `https://ssai.video.example/playback/v1/accounts/0000000000002/videos/${id}/vmap.xml?ad_config_id=cfg-vod&format=${format}`;
// The testing deployment reaches the page API under the production page host's prefix.
const LIVE_PATH = '/production/page/apps/live-experience';
const POSTFIX = '&csid=pelora_ios&viewability=1';

const tracking = () => installedHostModule('Tracking') as jest.Mocked<TrackingModule>;

// Every crash report and native crash log, as the services would receive them.
function reports() {
  const notify = (getBugsnagClient()?.notify as jest.Mock | undefined)?.mock.calls ?? [];
  const crashReports = notify.map(([error, onError]) => {
    const event = { addMetadata: jest.fn() };
    onError(event);
    return { error: error as Error, metadata: event.addMetadata.mock.calls[0][1] };
  });
  const crashLogs = tracking().recordCustomExceptionName.mock.calls;
  return { crashReports, crashLogs };
}

// An Error in the metadata goes as the record of its name, message and stack.
const asReported = (error: Error) =>
  expect.objectContaining({ name: error.name, message: error.message, stack: error.stack });

// Errors serialised with their message and own members, for a search of everything reported.
const reportedText = (): string =>
  JSON.stringify({ ...reports() }, (_key, value: unknown) =>
    value instanceof Error ? { ...value, message: value.message } : value,
  );

describe('fetchSource', () => {
  const mock = useMockServer();
  let env: Environment;
  const requestToken = jest.fn(async (): Promise<{ token: string } | undefined> => ({
    token: TOKEN,
  }));
  const advertisingStatus = jest.fn(async () => ADVERTISING);
  const addVideoInfo = jest.fn();

  const fetcher = (platform: TestPlatform = 'ios', tablet = false, environment?: Environment) => {
    const http = createHttpLayer({
      fetch: (address, init) => fetch(address, init),
      dispatch: () => undefined,
      getApis: () => env.api,
      now: Date.now,
      report: jest.fn(),
    });
    const deps: SourceDeps = {
      request: http.requestHandler,
      advertisingStatus,
      userAgent: async () => IPHONE_USER_AGENT,
      requestToken,
      livestreamsUrl: slug => getLivestreamsUrl(slug, { containsToken: true }),
      notify: notifyBugsnag,
      log: logErrorToCrashlytics,
      addVideoInfo,
      handles: testAdHandles({ platform, tablet, env: environment ?? env }),
    };
    return createSourceFetcher(deps).fetchSource;
  };

  beforeAll(async () => {
    // The committed testing deployment, on this file's mock port, with a fixed app version.
    const { mockServerHost } = buildSettings.environments.deployments.uitesting;
    const onTestPort = (value: unknown) =>
      typeof value === 'string'
        ? value.replace(mockServerHost, new URL(mock.current.url).host)
        : undefined;
    const uitesting = mergeEnvironment(Environments.default, Environments.uitesting);
    env = mergeEnvironment(cloneDeepWith(uitesting, onTestPort), {
      tracking: { oztam: { venderVersion: TEST_VENDOR_VERSION } },
    });
    await setEnv(env);
    initBugsnag();
  });
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log');
    jest.spyOn(console, 'warn');
    jest.spyOn(console, 'error');
  });
  afterEach(() => {
    const consoleText = JSON.stringify([
      (console.log as jest.Mock).mock.calls,
      (console.warn as jest.Mock).mock.calls,
      (console.error as jest.Mock).mock.calls,
    ]);
    for (const secret of [ACCOUNT.policyKey, TOKEN, DEVICE_ID]) {
      expect(reportedText()).not.toContain(secret);
    }
    for (const value of [ACCOUNT.policyKey, TOKEN, DEVICE_ID, VUID, APID]) {
      expect(consoleText).not.toContain(value);
    }
    jest.restoreAllMocks();
  });

  const vodRequest = (brightcoveId: string, extra: SourceRequest = {}): SourceRequest => ({
    video: { brightcoveId, referenceId: 'hl-s1e1', ssai: { adConfigId: 'cfg-vod' } },
    referenceId: 'hl-s1e1',
    vuid: VUID,
    apid: APID,
    name: 'Harbour Lights S1 Ep 1',
    oztamSessionId: 'oz-1',
    settings: { interestBasedAd: true },
    oztamMediaId: 'HL0101',
    genre: { name: 'Drama' },
    type: 'episode',
    ...extra,
  });

  describe('on demand', () => {
    it.each<[string, TestPlatform, string, Record<string, unknown>]>([
      [
        'an open video on iOS',
        'ios',
        '6340000000101',
        { vmap: `${AD_MAP('6340000000101', 'hls5')}${POSTFIX}&${VOD_QUERY('idfa')}` },
      ],
      [
        'an open video on Android',
        'android',
        '6340000000101',
        { vmap: `${AD_MAP('6340000000101', 'hls3')}${POSTFIX}&${VOD_QUERY('aaid')}` },
      ],
      [
        'a protected video on iOS',
        'ios',
        '6340000000102',
        {
          licenses: {
            key_request_url: 'https://fps.video.example/licence/6340000000102',
            certificate_url: 'https://fps.video.example/certificate',
          },
          vmap: `${AD_MAP('6340000000102', 'hls5')}${POSTFIX}&${VOD_QUERY('idfa')}`,
        },
      ],
      [
        'a protected video on Android',
        'android',
        '6340000000102',
        {
          licenses: { license_url: 'https://widevine.video.example/licence/6340000000102' },
          vmap: `${AD_MAP('6340000000102', 'dash')}${POSTFIX}&${VOD_QUERY('aaid')}`,
        },
      ],
    ])('gives the DYNAMIC record of %s', async (_case, platform, brightcoveId, members) => {
      const source = await fetcher(platform)(vodRequest(brightcoveId));

      expect(source).toEqual({
        type: 'DYNAMIC',
        brightcoveId,
        name: 'Harbour Lights S1 Ep 1',
        ...members,
      });
      const sent = mock.current.requests.at(-1);
      expect(sent?.url).toBe(`${VIDEOS}/${brightcoveId}?ad_config_id=cfg-vod`);
      expect(sent?.headers['bcov-policy']).toBe(ACCOUNT.policyKey);
      expect(reports().crashLogs).toEqual([]);
    });

    it('asks for the tablet device type on a tablet', async () => {
      const source = await fetcher('ios', true)(vodRequest('6340000000101'));
      expect(source && 'vmap' in source && source.vmap).toContain('&deviceType=tablet&');
    });

    it('gives a record without ad map when no ad configuration is asked for', async () => {
      const request = vodRequest('6340000000101', { video: { brightcoveId: '6340000000101' } });
      await expect(fetcher()(request)).resolves.toEqual({
        type: 'DYNAMIC',
        brightcoveId: '6340000000101',
        name: 'Harbour Lights S1 Ep 1',
      });
    });

    it.each([
      ['a 403', '6340000000403', 403],
      ['a 500', '6340000000500', 500],
    ])(
      'keeps the record of %s answer and reports its status once each way',
      async (_case, id, status) => {
        const source = await fetcher()(vodRequest(id));

        expect(source).toEqual({
          type: 'DYNAMIC',
          brightcoveId: id,
          name: 'Harbour Lights S1 Ep 1',
        });
        const { crashReports, crashLogs } = reports();
        expect(crashReports).toHaveLength(1);
        expect(crashReports[0].error.message).toBe(
          `Status: ${status}, Error: NA, Url: ${env.video.edge.replace('###BRIGHTCOVE_ACCOUNT_ID###', '0000000000002')}${id}`,
        );
        expect(crashReports[0].metadata).toEqual({
          fetch: { input: `${mock.current.url}${VIDEOS}/${id}?ad_config_id=cfg-vod` },
          req: {
            video: vodRequest(id).video,
            referenceId: 'hl-s1e1',
            vuid: VUID,
            apid: APID,
            name: 'Harbour Lights S1 Ep 1',
            ssai: undefined,
            oztamSessionId: 'oz-1',
          },
          err: asReported(crashReports[0].error),
        });
        expect(crashLogs).toHaveLength(1);
        expect(crashLogs[0].slice(0, 2)).toEqual(['APIError', crashReports[0].error.message]);
        expect(crashLogs[0][2][0].fileName).toBe('APIError - fetchSourceIndex - fetchSource()');
      },
    );

    it.each([
      ['an empty', ''],
      ['no', undefined],
    ])('asks the playback API nothing for %s video id and reports nothing', async (_case, id) => {
      const request = vodRequest('', { video: { brightcoveId: id, referenceId: 'hl-s2e3' } });
      await expect(fetcher()(request)).resolves.toEqual({
        type: 'DYNAMIC',
        brightcoveId: id,
        name: 'Harbour Lights S1 Ep 1',
      });
      const asked: string[] = mock.current.requests.map(({ url }: { url: string }) => url);
      expect(asked.filter(url => url.includes(VIDEOS))).toEqual([]);
      expect(reports().crashReports).toEqual([]);
    });

    it('reports a wrong policy key as the status it gets', async () => {
      const wrongKey = mergeEnvironment(env, { video: { policyKey: 'not-the-key' } });
      const source = await fetcher('ios', false, wrongKey)(vodRequest('6340000000101'));
      expect(source).toEqual({
        type: 'DYNAMIC',
        brightcoveId: '6340000000101',
        name: 'Harbour Lights S1 Ep 1',
      });
      expect(reports().crashReports[0].error.message).toMatch(/^Status: 401/);
    });

    it.each([
      ['a dropped connection', { drop: 'connection' as const }, 'NetworkError'],
      ['an unreadable body', { status: 200, body: '{"sources": [' }, 'NetworkError'],
    ])('gives no source for %s and reports it once each way', async (_case, fault, name) => {
      mock.current.setFault(`${VIDEOS}/6340000000101`, fault);
      await expect(fetcher()(vodRequest('6340000000101'))).resolves.toBeUndefined();
      const { crashReports, crashLogs } = reports();
      expect(crashReports.map(report => report.error.name)).toEqual([name]);
      expect(crashReports[0].metadata.req).toMatchObject({
        referenceId: 'hl-s1e1',
        vuid: VUID,
        apid: APID,
        oztamSessionId: 'oz-1',
      });
      expect(crashLogs.map(([logged]) => logged)).toEqual([name]);
    });

    it('gives no source when the advertising status fails, reporting once each way', async () => {
      advertisingStatus.mockRejectedValueOnce(new Error('no advertising status'));
      await expect(fetcher()(vodRequest('6340000000101'))).resolves.toBeUndefined();
      expect(reports().crashReports).toHaveLength(1);
      expect(reports().crashLogs).toHaveLength(1);
    });
  });

  describe('live', () => {
    const LICENCE = licences['channel-vesk'];
    const liveRequest = (
      liveParams: SourceRequest['liveParams'],
      extra: SourceRequest = {},
    ): SourceRequest => ({
      referenceId: 'channel-vesk-live',
      vuid: VUID,
      apid: APID,
      oztamSessionId: 'oz-1',
      settings: { interestBasedAd: true },
      ssai: { postfixParams: 'csid=pelora_ios_live&slotname=/1234/live' },
      liveParams: {
        slug: 'channel-vesk',
        hasDrm: true,
        isDai: true,
        streamType: 'live',
        ...liveParams,
      },
      ...extra,
    });

    it('gives the STATIC record with the DRM data of the live experience', async () => {
      const source = await fetcher()(liveRequest({ videoUrl: null }));

      expect(source).toEqual({
        type: 'STATIC',
        referenceId: 'channel-vesk-live',
        ssai: { postfixParams: `${LIVE_QUERY}&csid=pelora_ios_live&slotname=/1234/live` },
        hasDrm: true,
        isDAI: true,
        videoUrl: null,
        streamType: 'live',
        drmCustomData: LICENCE.customData,
        drmAuthToken: LICENCE.authToken,
        licenses: {
          certificate_url: `${mock.current.url}/drm/license-server-fairplay/cert/vesk`,
          key_request_url: `${mock.current.url}/drm/license-server-fairplay/`,
          license_url: `${mock.current.url}/drm/license-proxy-widevine/cenc/?specConform=true`,
        },
      });
      const sent = mock.current.requests.at(-1);
      expect(sent?.url).toMatch(
        /^\/production\/page\/apps\/live-experience\?.*slug=channel-vesk&containsToken=true$/,
      );
      expect(sent?.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(addVideoInfo).toHaveBeenCalledWith({
        referenceId: 'channel-vesk-live',
        isDai: true,
        streamType: 'live',
      });
    });

    it('gives a stream with an address the live ad query alone, and asks no token without DRM', async () => {
      const source = await fetcher()(
        liveRequest({ videoUrl: 'https://live.test/vesk.m3u8', hasDrm: false }),
      );

      expect(source).toMatchObject({
        ssai: { postfixParams: LIVE_QUERY },
        videoUrl: 'https://live.test/vesk.m3u8',
        drmCustomData: null,
        drmAuthToken: null,
        licenses: { certificate_url: null, key_request_url: null, license_url: null },
      });
      expect(requestToken).not.toHaveBeenCalled();
      expect(mock.current.requests).toEqual([]);
    });

    it('gives no ad parameters to a stream without server-side ads', async () => {
      const source = await fetcher()(liveRequest({ isDai: false, hasDrm: false }));
      expect(source).toMatchObject({ ssai: null, isDAI: false });
    });

    it('rejects a request with neither address nor reference id, reporting nothing', async () => {
      const request = liveRequest({ videoUrl: null }, { referenceId: null });
      await expect(fetcher()(request)).rejects.toThrow('no videoUrl or referenceId');
      expect(reports()).toEqual({ crashReports: [], crashLogs: [] });
    });

    const drmAnswer = (drm: unknown) =>
      JSON.stringify({
        data: { getLXP: { stream: { slug: 'channel-vesk', video: { hasDrm: true, drm } } } },
      });

    it.each<[string, () => void, string]>([
      [
        'custom data without an auth token',
        () =>
          mock.current.setFault(LIVE_PATH, {
            status: 200,
            body: drmAnswer({ customData: LICENCE.customData }),
          }),
        'get drm failed, slug:channel-vesk',
      ],
      [
        'custom data that is not Base64 JSON',
        () =>
          mock.current.setFault(LIVE_PATH, {
            status: 200,
            body: drmAnswer({ customData: 'bm90IGpzb24=', authToken: LICENCE.authToken }),
          }),
        'drm custom data is not Base64 JSON, slug:channel-vesk',
      ],
      [
        'a refused request when signed out',
        () => requestToken.mockResolvedValueOnce(undefined),
        'Status: 401',
      ],
      [
        'a failed token request',
        () => requestToken.mockRejectedValueOnce(new Error('FailedRequestTokenError')),
        'FailedRequestTokenError',
      ],
      [
        'a dropped connection',
        () => mock.current.setFault(LIVE_PATH, { drop: 'connection' }),
        'There was an issue with the Network',
      ],
    ])('gives no source for %s and reports it once each way', async (_case, arrange, message) => {
      arrange();
      await expect(fetcher()(liveRequest({ videoUrl: null }))).resolves.toBeUndefined();

      const { crashReports, crashLogs } = reports();
      expect(crashReports).toHaveLength(1);
      expect(crashReports[0].error.message).toContain(message);
      expect(crashReports[0].metadata).toEqual({
        getDrmInfo: { hasDrm: true, slug: 'channel-vesk' },
        err: asReported(crashReports[0].error),
      });
      expect(crashLogs).toHaveLength(1);
      expect(JSON.parse(crashLogs[0][3]).extraMessage).toBe('getDrmInfo');
      expect(addVideoInfo).not.toHaveBeenCalled();
    });
  });

  it('is bound to the app: host advertising status, device user agent, current environment', async () => {
    const source = await appFetchSource({
      referenceId: 'channel-vesk-live',
      liveParams: {
        slug: 'channel-vesk',
        hasDrm: false,
        isDai: true,
        videoUrl: 'https://live.test/v',
      },
    });
    expect(source).toMatchObject({
      type: 'STATIC',
      ssai: {
        postfixParams: expect.stringMatching(
          /^vuid=&apid=&ppid=&optout=1&deviceType=phone&userAgentheader=.*&vendorVersion=pelora_ios_5\.12\.0&sdk_apis=7$/,
        ),
      },
    });
  });
});
