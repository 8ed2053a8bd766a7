import settings from '@build-settings';

export interface VideoAccountSettings {
  accountId: string;
  // The playback API's policy key: a secret, never logged.
  policyKey: string;
}

export interface ProductionSettings {
  webPrefix: string;
  contentApi: string;
  pageApi: string;
  loginService: string;
  locationService: string;
  userApi: string;
  pushService: string;
  castReceiverId: string;
  video: VideoAccountSettings;
}

export interface StagingSettings {
  webPrefix: string;
  contentApi: string;
  pageApi: string;
  loginService: string;
  locationService: string;
  userApi: string;
  adcService: string;
  castReceiverId: string;
}

export interface UatSettings {
  webPrefix: string;
  contentApi: string;
  pageApi: string;
  loginService: string;
  userApi: string;
  adcService: string;
  pushService: string;
  castReceiverId: string;
  video: VideoAccountSettings;
}

export interface UitestingSettings {
  // Host and port of the local mock server, without a scheme.
  mockServerHost: string;
}

// Service origins carry no trailing slash; the environment table appends the paths.
export interface EnvironmentSettings {
  store: { playStoreId: string; appStoreId: string; playStoreHost: string };
  social: { facebook: string; twitter: string; instagram: string };
  web: { website: string; helpDesk: string; tvGuide: string };
  playbackApi: string;
  adNetworkCode: string;
  audienceData: { baseUrl: string; partnerId: string };
  drm: { production: string; staging: string };
  deployments: {
    production: ProductionSettings;
    staging: StagingSettings;
    uat: UatSettings;
    uitesting: UitestingSettings;
  };
}

// Per-deployment secrets and hosts, chosen at build time (settings/settings.local.json,
// else the committed placeholders in settings/settings.example.json).
export interface BuildSettings {
  bugsnag: { iosApiKey: string; androidApiKey: string };
  environments: EnvironmentSettings;
}

export const buildSettings: BuildSettings = settings;
