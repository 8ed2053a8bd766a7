import settings from '@build-settings';

export interface VideoAccountSettings {
  accountId: string;
  // The playback API's policy key: a secret, never logged.
  policyKey: string;
}

// What every remote deployment configures.
interface DeploymentSettings {
  webPrefix: string;
  contentApi: string;
  pageApi: string;
  loginService: string;
  // Where the sign-in pages send the browser back to the app: the product's web domain
  // and "/callback" (the mock sign-in service answers on its own).
  signInCallback: string;
  userApi: string;
  castReceiverId: string;
}

export interface ProductionSettings extends DeploymentSettings {
  locationService: string;
  pushService: string;
  video: VideoAccountSettings;
}

export interface StagingSettings extends DeploymentSettings {
  locationService: string;
  adcService: string;
}

export interface UatSettings extends DeploymentSettings {
  adcService: string;
  pushService: string;
  video: VideoAccountSettings;
}

export interface UitestingSettings {
  // Host and port of the local mock server, without a scheme.
  mockServerHost: string;
}

// Service origins carry no trailing slash; the environment table appends the paths.
export interface EnvironmentSettings {
  store: { playStoreId: string; appStoreId: string; playStoreHost: string; appStoreHost: string };
  social: { facebook: string; twitter: string; instagram: string };
  web: { website: string; helpDesk: string; tvGuide: string };
  playbackApi: string;
  // The ad service the pause ads come from.
  adService: string;
  adNetworkCode: string;
  audienceData: { baseUrl: string; partnerId: string };
  // The audience-measurement meters, production and staging.
  meter: { production: string; staging: string };
  drm: { production: string; staging: string };
  deployments: {
    production: ProductionSettings;
    staging: StagingSettings;
    uat: UatSettings;
    uitesting: UitestingSettings;
  };
}

// The hosts whose addresses open inside the app.
export interface LinkSettings {
  // The product's web site lives on this domain, with a deployment's prefix.
  productWebDomain: string;
  // Web hosts whose paths name in-app routes.
  acceptedHosts: string[];
  // Link-service hosts whose paths carry no meaning for the app.
  branchAppLinks: string[];
  // Hosts beside the accepted ones whose https pages a custom call to action may open in
  // the app's web view.
  customCallToActionHosts: string[];
  // The hosts of the measurement SDK's opt-out page, which the app's web view may open.
  measurementOptOutHosts: string[];
}

// The analytics collectors by build flavour, and the vendor of the event schemas.
export interface SnowplowSettings {
  schemaVendor: string;
  collectors: { release: string; beta: string; alpha: string };
}

// The measurement SDK's app ids: "P" and an upper-case UUID, one per platform.
export interface NielsenSettings {
  iosAppId: string;
  androidAppId: string;
}

// Per-deployment secrets and hosts, chosen at build time (settings/settings.local.json,
// else the committed placeholders in settings/settings.example.json).
export interface BuildSettings {
  bugsnag: { iosApiKey: string; androidApiKey: string };
  snowplow: SnowplowSettings;
  nielsen: NielsenSettings;
  links: LinkSettings;
  environments: EnvironmentSettings;
}

export const buildSettings: BuildSettings = settings;
