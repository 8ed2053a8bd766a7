/*
 * Builds the table of environments from the deployment settings, the OS name and the app version.
 * The default record is a full environment with production's values, and the named records hold
 * only what differs or must be stated again; mergeEnvironment lays one of them over default to get
 * a usable environment. Helper values such as client ids, device name and licence endpoints are
 * worked out once at the top of buildEnvironments and shared by the records. The exported table is
 * built when the module loads, so the settings must be available by then.
 */
import { Platform } from 'react-native';
import { buildSettings } from '../buildSettings';
import { getApplicationVersion } from '../device';
import { getClientId } from './clientId';
import { buildDrmConfigs } from './drm';
import { deviceNameFor } from './deviceName';
import type { EnvironmentSettings } from '../buildSettings';
import type { Environment, EnvironmentsTable, FeatureDefaults } from './types';

/**
 * Everything that varies between builds and devices comes in here, so a table can be built for an
 * OS other than the running one.
 */
export interface EnvironmentsContext {
  /**
   * Service addresses are used as prefixes and joined to paths that begin with a slash, so they
   * must not end with one.
   */
  settings: EnvironmentSettings;
  // The platform's lower-case OS name, "android" or "ios".
  os: string;
  /**
   * Ends up only in the meter's venderVersion: android with 9.1.0 gives pelora_android_9.1.0.
   */
  appVersion: string;
}

/**
 * One minute, in milliseconds.
 */
const LIVE_UPDATE_INTERVAL_MS = 60000;
/**
 * The marker between the hash signs is kept as it stands in the built record; the account id is
 * held separately in video.accountId.
 */
const PLAYBACK_PATH = '/playback/v1/accounts/###BRIGHTCOVE_ACCOUNT_ID###/videos/';
/**
 * Appended only in the named records, since the default record sets no content base.
 */
const CONTENT_API_PATH = '/v2';
const PAGE_API_PATH = '/apps';
const USER_API_PATH = '/v1';
const METADATA_PATH = '/metadata';
const LXP_PATH = '/live-experience';

/**
 * Only the default record carries these, so each merged environment starts from them. Merging
 * copies them deeply, but the default record points at this very object, so changing it in place
 * would affect every table built. Lists are replaced whole: a record that set videoQuality.live to
 * a single HD entry would lose the FHD one.
 */
const FEATURE_DEFAULTS: FeatureDefaults = {
  pauseAdWaitSeconds: 5,
  inAppRating: {
    featureEnabled: false,
    watchedSlotExpiryDays: 30,
    liveScoringMins: 30,
    sufficientWatchedCount: 4,
    promptThresholdDays: 90,
    appLaunchThresholdCount: 3,
  },
  enableAttPrompt: true,
  enablePip: true,
  customCTAMap: {},
  videoQuality: {
    live: [
      { name: 'FHD', value: 7000000 },
      { name: 'HD', value: 3000000 },
    ],
    vod: [
      { name: 'FHD', value: 7000000 },
      { name: 'HD', value: 1500000 },
    ],
  },
  player: { enableClientSideTrackingForSO: true },
  fallbackRoutes: [],
};

const withoutScheme = (address: string): string => address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

// The meter speaks HTTPS unless both its settings name plain-HTTP stand-ins; a
// mixed pair keeps HTTPS rather than downgrade the secure one.
const meterIsSecure = ({ production, staging }: EnvironmentSettings['meter']): boolean =>
  ![production, staging].every(origin => origin.toLowerCase().startsWith('http://'));

// Built once, from the deployment settings and the device's OS name and app version.
export function buildEnvironments({
  settings,
  os,
  appVersion,
}: EnvironmentsContext): EnvironmentsTable {
  // All four deployments are needed at once because some records borrow from others, such as
  // staging using production's video account.
  const { production, staging, uat, uitesting } = settings.deployments;
  // Any os other than exactly 'ios' gives the Android name, so the lower-case form matters here.
  const deviceName = deviceNameFor(os);
  // Built for the given os; the ready-made drmConfigs is tied to the running platform and would
  // give the wrong streamParams for another one.
  const drm = buildDrmConfigs(settings.drm, deviceName);
  const { playStoreId, appStoreId, playStoreHost } = settings.store;
  const { website, helpDesk, tvGuide } = settings.web;
  const contactUrl = `${helpDesk}/hc/en-us/requests/new`;
  // Passing undefined selects the default name, which has no suffix: android gives
  // pelora-rn-android. The os is passed on so that the running platform is not used instead.
  const prodClientId = getClientId(undefined, os);
  const stagingClientId = getClientId('staging', os);
  // Also used by uitesting. Asking getClientId for 'uitesting' would return the production id,
  // because that name has no suffix entry.
  const uatClientId = getClientId('uat', os);
  const mockServer = `http://${uitesting.mockServerHost}`;
  // Spread next to baseUrl in default, production and uat. Staging and uitesting set no push
  // block, so a merge leaves them with default's.
  const pushPaths = { REGISTRATION_PATH: '/register', DEVICE_ATTRIBUTES_PATH: '/device' };

  // Typed as a full Environment, so the compiler rejects a missing required member. It serves as
  // the base of each merge and as the values read before any environment is loaded. A value added
  // here therefore reaches all the environments that do not override it, including the test ones:
  // production's client id, for instance, stays in the acxiom params of staging and uat.
  const defaultRecord: Environment = {
    id: 'production',
    title: 'Production',
    store: {
      playStore: { playStoreId },
      appStore: { appName: 'pelora', appStoreId },
    },
    liveUpdateInterval: LIVE_UPDATE_INTERVAL_MS,
    social: {
      facebook: settings.social.facebook,
      twitter: settings.social.twitter,
      instagram: `${settings.social.instagram}?hl=en`,
    },
    web: {
      contactUrl,
      feedback: contactUrl,
      waysToWatch: `${website}/ways-to-watch`,
      playStoreUrl: `${playStoreHost}/store/apps/details?id=${playStoreId}&hl=en_AU`,
      webBaseUrl: website,
      helpUrl: `${website}/help`,
      pipHelpUrl: `${website}/help/picture-in-picture`,
    },
    video: { edge: `${settings.playbackApi}${PLAYBACK_PATH}` },
    api: {
      tv: {
        torvikBaseUrl: `${production.pageApi}${PAGE_API_PATH}`,
        METADATA_PATH,
        LXP_PATH,
        params: { device: deviceName },
      },
      sso: {
        loginService: production.loginService,
        locationService: production.locationService,
        connectedDeviceClientId: 'peloradevice',
        params: { clientId: prodClientId },
        cookieName: '_vesk_login',
        callbackUrl: production.signInCallback,
      },
      user: {
        baseUrl: `${production.userApi}${USER_API_PATH}`,
        CWPath: '/continue-watching',
        params: { client_id: prodClientId, device: deviceName },
      },
      push: { baseUrl: production.pushService, ...pushPaths },
      acxiom: {
        baseUrl: settings.audienceData.baseUrl,
        params: {
          pid: settings.audienceData.partnerId,
          mdt: 1,
          device: os,
          client_id: prodClientId,
        },
      },
    },
    tracking: {
      oztam: {
        verboseLogging: true,
        venderVersion: `pelora_${os}_${appVersion}`,
        isProd: true,
        meterHosts: {
          production: withoutScheme(settings.meter.production),
          staging: withoutScheme(settings.meter.staging),
        },
        secure: meterIsSecure(settings.meter),
      },
    },
    chromecast: { receiverId: production.castReceiverId },
    config: FEATURE_DEFAULTS,
    tvGuideMenuItem: { enabled: false, title: 'TV Guide', url: `${tvGuide}/guide/` },
    drm: drm.production,
  };

  // A member left out of a named record keeps default's value after the merge, and so does one set
  // to undefined, which lodash skips when the target already has a value. Nested objects need only
  // the members that change: staging sets isProd alone and keeps the meter hosts. Records also
  // borrow across deployments: uat uses staging's location service, while uitesting takes its page
  // API from production and its user service, ad service and video account from uat.
  return {
    default: defaultRecord,
    production: {
      id: 'production',
      title: 'Production',
      api: {
        base: '',
        host: 'https',
        web: production.webPrefix,
        tv: {
          torvikBaseUrl: `${production.pageApi}${PAGE_API_PATH}`,
          METADATA_PATH,
          LXP_PATH,
          baseUrl: `${production.contentApi}${CONTENT_API_PATH}`,
          params: { device: deviceName },
        },
        sso: { base: production.loginService, params: { clientId: prodClientId } },
        push: { baseUrl: production.pushService, ...pushPaths },
      },
      video: { accountId: production.video.accountId, policyKey: production.video.policyKey },
      chromecast: { receiverId: production.castReceiverId },
      drm: drm.production,
    },
    staging: {
      id: 'staging',
      title: 'Staging',
      api: {
        base: 'staging.',
        host: 'https',
        web: staging.webPrefix,
        tv: {
          torvikBaseUrl: `${staging.pageApi}${PAGE_API_PATH}`,
          METADATA_PATH,
          LXP_PATH,
          baseUrl: `${staging.contentApi}${CONTENT_API_PATH}`,
          params: { device: deviceName },
        },
        sso: {
          loginService: staging.loginService,
          locationService: staging.locationService,
          params: { clientId: stagingClientId },
          base: staging.loginService,
          callbackUrl: staging.signInCallback,
        },
        user: {
          baseUrl: `${staging.userApi}${USER_API_PATH}`,
          params: { client_id: stagingClientId },
        },
        adc: { baseUrl: staging.adcService },
      },
      video: { accountId: production.video.accountId, policyKey: production.video.policyKey },
      tracking: { oztam: { isProd: false } },
      chromecast: { receiverId: staging.castReceiverId },
      drm: drm.staging,
      atp: { siteSection: `${settings.adNetworkCode}/testing/pelora/app/${os}` },
    },
    uat: {
      id: 'uat',
      title: 'UAT',
      api: {
        base: 'uat.',
        host: 'https',
        web: uat.webPrefix,
        tv: {
          torvikBaseUrl: `${uat.pageApi}${PAGE_API_PATH}`,
          METADATA_PATH,
          LXP_PATH,
          baseUrl: `${uat.contentApi}${CONTENT_API_PATH}`,
          params: { device: deviceName },
        },
        sso: {
          loginService: uat.loginService,
          locationService: staging.locationService,
          params: { clientId: uatClientId },
          base: uat.loginService,
          callbackUrl: uat.signInCallback,
        },
        user: {
          baseUrl: `${uat.userApi}${USER_API_PATH}`,
          params: { client_id: uatClientId },
        },
        adc: { baseUrl: uat.adcService },
        push: { baseUrl: uat.pushService, ...pushPaths },
      },
      video: { accountId: uat.video.accountId, policyKey: uat.video.policyKey },
      tracking: { oztam: { isProd: false } },
      chromecast: { receiverId: uat.castReceiverId },
      drm: drm.uat,
    },
    uitesting: {
      id: 'uitesting',
      title: 'UITesting',
      api: {
        base: `${uitesting.mockServerHost}/`,
        host: 'http',
        tv: {
          torvikBaseUrl: `${production.pageApi}${PAGE_API_PATH}`,
          METADATA_PATH,
          LXP_PATH,
          // The mock server serves content requests under the production host's name.
          baseUrl: `${mockServer}/${withoutScheme(production.contentApi)}${CONTENT_API_PATH}`,
          params: { device: 'ios' },
        },
        sso: {
          loginService: `${mockServer}/login`,
          locationService: staging.locationService,
          params: { clientId: uatClientId },
          base: `${mockServer}/login`,
          // The mock sign-in service sends every sign-in back to its own callback page.
          callbackUrl: `${mockServer}/login/callback`,
        },
        user: {
          baseUrl: `${uat.userApi}${USER_API_PATH}`,
          params: { client_id: uatClientId },
        },
        adc: { baseUrl: uat.adcService },
      },
      video: { accountId: uat.video.accountId, policyKey: uat.video.policyKey },
      tracking: {
        oztam: {
          // The mock server's meter sink stands in for both meters, over plain HTTP.
          meterHosts: { production: uitesting.mockServerHost, staging: uitesting.mockServerHost },
          secure: false,
        },
      },
      drm: drm.production,
    },
  };
}

/**
 * Built once at import, so later changes to the settings are not picked up. Importers share this
 * one object and should treat it as read-only: currentEnv starts from a shallow copy whose nested
 * blocks are still these.
 */
export const Environments: EnvironmentsTable = buildEnvironments({
  settings: buildSettings.environments,
  os: Platform.OS,
  appVersion: getApplicationVersion(),
});
