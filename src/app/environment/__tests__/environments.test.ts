/*
 * Pins the values derived from the deployment settings: client ids, device names, licence
 * endpoints and the whole environments table. Most table checks use a table built for Android from
 * the example settings, while the module-level constants are checked for the platform the test run
 * reports, which is iOS. Named records are partial, so they are first merged over the default
 * record and then compared with the settings they should come from. The last groups guard the
 * settings file itself and the way lists are copied by a merge.
 */
import { buildSettings } from '@app/buildSettings';
import settingsFile from '../../../../settings/settings.example.json';
import { getClientId } from '../clientId';
import { DEVICE_NAME, deviceNameFor } from '../deviceName';
import { drmConfigs } from '../drm';
import { Environments, buildEnvironments } from '../environments';
import { mergeEnvironment } from '../merge';
import type { EnvironmentSettings } from '@app/buildSettings';

/**
 * The annotation makes the compiler check the JSON file against the settings type, so a missing
 * key fails before any test runs.
 */
const settings: EnvironmentSettings = settingsFile.environments;
/**
 * Built for the platform the test run does not report, so a value taken from Platform.OS instead
 * of the os argument would show up as an iOS value.
 */
const android = buildEnvironments({ settings, os: 'android', appVersion: '9.1.0' });
const { production, staging, uat, uitesting } = settings.deployments;

describe('getClientId', () => {
  it.each([
    [undefined, 'android', 'pelora-rn-android'],
    ['prod', 'ios', 'pelora-rn-ios'],
    ['production', 'android', 'pelora-rn-android'],
    ['staging', 'ios', 'pelora-rn-ios-stag'],
    ['uat', 'android', 'pelora-rn-android-uat'],
    ['uitesting', 'iOS', 'pelora-rn-ios'],
  ])('%s on %s gives %s', (name, os, expected) => {
    // An unlisted name gets no suffix, which is why uitesting yields the plain id; the 'iOS' row
    // also shows the OS name being lower-cased.
    expect(getClientId(name, os)).toBe(expected);
  });

  it('defaults to the platform of the running device', () => {
    // Holds only while the test run reports its platform as ios, as do the other rn_ios
    // expectations on module-level constants.
    expect(getClientId()).toBe('pelora-rn-ios');
  });
});

describe('DEVICE_NAME', () => {
  it.each([
    ['ios', 'rn_ios'],
    ['android', 'rn_android'],
  ])('%s is named %s', (os, expected) => {
    expect(deviceNameFor(os)).toBe(expected);
  });

  it('names the running platform and is the DRM stream parameter', () => {
    expect(DEVICE_NAME).toBe('rn_ios');
    expect(drmConfigs.production.streamParams).toBe('rn_ios');
  });
});

describe('drmConfigs', () => {
  it('builds the licence endpoints from the licence service hosts', () => {
    // Read from buildSettings and not from the example file, because drmConfigs is itself built
    // from buildSettings when its module loads.
    const hosts = buildSettings.environments.drm;
    expect(drmConfigs.production).toEqual({
      certificateUrl: `${hosts.production}/license-server-fairplay/cert/`,
      keyRequestUrl: `${hosts.production}/license-server-fairplay/`,
      licenseUrl: `${hosts.production}/license-proxy-widevine/cenc/?specConform=true`,
      streamParams: 'rn_ios',
    });
    expect(drmConfigs.staging.licenseUrl.startsWith(hosts.staging)).toBe(true);
    // Both are built from the staging host with the same device name, so they are equal in value
    // though separate objects.
    expect(drmConfigs.uat).toEqual(drmConfigs.staging);
  });
});

describe('Environments', () => {
  it('is built for the running device', () => {
    // Only the prefix is matched, since the rest is whatever version the running app reports.
    expect(Environments.default.tracking.oztam.venderVersion).toMatch(/^pelora_ios_/);
    expect(Environments.default.api.tv.params).toEqual({ device: 'rn_ios' });
  });

  it('describes production in its default record, without a content API base', () => {
    const base = android.default;
    expect(base).toMatchObject({ id: 'production', title: 'Production' });
    // The content base is left to the named records, so default alone cannot address the content
    // API.
    expect(base.api.tv.baseUrl).toBeUndefined();
    expect(base.api.user).toEqual({
      baseUrl: `${production.userApi}/v1`,
      CWPath: '/continue-watching',
      params: { client_id: 'pelora-rn-android', device: 'rn_android' },
    });
    expect(base.api.sso.params).toEqual({ clientId: 'pelora-rn-android' });
    // The meter hosts carry no scheme; the separate secure flag holds that information, and it is
    // false here because both example meters are plain HTTP.
    expect(base.tracking.oztam).toEqual({
      verboseLogging: true,
      venderVersion: 'pelora_android_9.1.0',
      isProd: true,
      meterHosts: {
        production: '127.0.0.1:9001/production/meter',
        staging: '127.0.0.1:9001/staging/meter',
      },
      secure: false,
    });
    expect(base.social.instagram).toBe(`${settings.social.instagram}?hl=en`);
    expect(base.web.playStoreUrl).toBe(
      `${settings.store.playStoreHost}/store/apps/details?id=${settings.store.playStoreId}&hl=en_AU`,
    );
    // One contact address fills both fields, so changing it moves them together.
    expect(base.web.feedback).toBe(base.web.contactUrl);
    expect(base.video.edge).toBe(
      `${settings.playbackApi}/playback/v1/accounts/###BRIGHTCOVE_ACCOUNT_ID###/videos/`,
    );
    expect(base.drm.certificateUrl.startsWith(settings.drm.production)).toBe(true);
    expect(base.drm.streamParams).toBe('rn_android');
  });

  it.each([
    ['production', production.contentApi, production.video.accountId, production.castReceiverId],
    ['staging', staging.contentApi, production.video.accountId, staging.castReceiverId],
    ['uat', uat.contentApi, uat.video.accountId, uat.castReceiverId],
  ] as const)(
    '%s reads its hosts, account and receiver from the settings',
    (id, content, account, receiver) => {
      // The merge is needed to read a full environment: account and content base come from the
      // named record, the rest from default. The staging row expects production's video account
      // but its own cast receiver.
      const env = mergeEnvironment(android.default, android[id]);
      expect(env.api.tv.baseUrl).toBe(`${content}/v2`);
      expect(env.video.accountId).toBe(account);
      expect(env.chromecast.receiverId).toBe(receiver);
    },
  );

  it('merges staging over default, keeping what staging does not set', () => {
    const env = mergeEnvironment(android.default, android.staging);
    expect(env).toMatchObject({ id: 'staging', title: 'Staging' });
    // Staging sets only client_id, and the merge goes member by member, so device survives from
    // default. A merge that replaced params whole would lose it.
    expect(env.api.user.params).toEqual({
      client_id: 'pelora-rn-android-stag',
      device: 'rn_android',
    });
    expect(env.api.user.CWPath).toBe('/continue-watching');
    // isProd comes from staging and verboseLogging from default, two levels down in the same
    // block.
    expect(env.tracking.oztam).toMatchObject({ isProd: false, verboseLogging: true });
    expect(env.config).toEqual(android.default.config);
    expect(env.web).toEqual(android.default.web);
    expect(env.store).toEqual(android.default.store);
    expect(env.video.edge).toBe(android.default.video.edge);
    expect(env.atp).toEqual({
      siteSection: `${settings.adNetworkCode}/testing/pelora/app/android`,
    });
    expect(env.drm.licenseUrl.startsWith(settings.drm.staging)).toBe(true);
  });

  it('points uitesting at the local mock server', () => {
    const env = mergeEnvironment(android.default, android.uitesting);
    const mock = `http://${uitesting.mockServerHost}`;
    expect(env.api.base).toBe(`${uitesting.mockServerHost}/`);
    expect(env.api.host).toBe('http');
    expect(env.api.tv.baseUrl).toBe(
      `${mock}/${production.contentApi.replace(/^https?:\/\//, '')}/v2`,
    );
    // The uitesting record fixes the device to 'ios', so the value stays the same in this table
    // built for Android.
    expect(env.api.tv.params).toEqual({ device: 'ios' });
    expect(env.api.sso.loginService).toBe(`${mock}/login`);
    // uitesting is not wholly local by construction: its location service is staging's and its
    // user service is uat's, each taken from the settings.
    expect(env.api.sso.locationService).toBe(staging.locationService);
    expect(env.api.user.baseUrl).toBe(`${uat.userApi}/v1`);
    expect(env.chromecast.receiverId).toBe(production.castReceiverId);
    expect(env.drm).toEqual(android.default.drm);
    // Default has no api.web and uitesting adds none, so the merge leaves it undefined.
    expect(env.api.web).toBeUndefined();
    expect(env.tracking.oztam).toMatchObject({
      meterHosts: { production: uitesting.mockServerHost, staging: uitesting.mockServerHost },
      secure: false,
    });
  });

  // The second row is a mixed pair, where one HTTPS meter is enough to keep secure true. The third
  // has two plain-HTTP meters, one with an upper-case scheme, so the comparison must ignore case.
  it.each([
    ['https://meter.example', 'https://staging-meter.example', true],
    ['https://meter.example', 'http://127.0.0.1:9001/staging/meter', true],
    ['HTTP://127.0.0.1:9001/meter', 'http://127.0.0.1:9001/staging/meter', false],
  ])('posts to the meters %s and %s over HTTPS: %s', (production, staging, secure) => {
    // Inside this callback production and staging are the two meter addresses of the row and hide
    // the deployments of the same names.
    const built = buildEnvironments({
      settings: { ...settings, meter: { production, staging } },
      os: 'ios',
      appVersion: '9.1.0',
    });
    expect(built.default.tracking.oztam.secure).toBe(secure);
  });

  it('keeps the local mock server on 127.0.0.1 port 9001 in the committed settings', () => {
    expect(uitesting.mockServerHost).toBe('127.0.0.1:9001');
  });

  // The preview, the tests and CI build from the committed settings: none of their
  // addresses may leave the machine.
  it.each(['default', 'production', 'staging', 'uat', 'uitesting'] as const)(
    'gives every address of %s on the local mock server with the committed settings',
    id => {
      // Gathers strings at any depth that start with a scheme. Values without one, such as the
      // meter hosts and the uitesting api.base, are not collected and so are not checked here.
      const addresses: string[] = [];
      const collect = (value: unknown): void => {
        if (typeof value === 'string' && /^[a-z][a-z0-9+.-]*:\/\//i.test(value)) {
          addresses.push(value);
        } else if (typeof value === 'object' && value !== null) {
          Object.values(value).forEach(collect);
        }
      };
      collect(mergeEnvironment(android.default, android[id]));
      // Without this floor, a walk that found nothing would leave an empty list and the next check
      // would pass.
      expect(addresses.length).toBeGreaterThan(10);
      // Filtering down to the offenders makes a failure print the stray addresses. The slash after
      // the port matters: a port that merely begins with 9001 would otherwise match too.
      expect(addresses.filter(address => !address.startsWith('http://127.0.0.1:9001/'))).toEqual(
        [],
      );
    },
  );

  it.each([production.video.policyKey, uat.video.policyKey])(
    'holds policy keys of 144 URL-safe characters',
    key => {
      // The anchors make the length exact, so a key of 143 or 145 characters fails.
      expect(key).toMatch(/^[A-Za-z0-9_-]{144}$/);
    },
  );

  it('takes its lists from default', () => {
    const env = mergeEnvironment(android.default, android.uat);
    expect(env.config.videoQuality.live).toEqual([
      { name: 'FHD', value: 7000000 },
      { name: 'HD', value: 3000000 },
    ]);
    expect(env.config.fallbackRoutes).toEqual([]);
    // The merged list must be a copy; if it were the same array, changing it in one environment
    // would change the default table as well.
    expect(env.config.videoQuality.vod).not.toBe(android.default.config.videoQuality.vod);
  });
});
