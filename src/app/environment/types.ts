// A query record that the HTTP layer appends to every request of an API.
export type QueryParams = Record<string, string | number | boolean>;

// Any API record of an environment; the HTTP layer picks the default query by `baseUrl`.
export interface ApiRecord {
  baseUrl?: string;
  params?: QueryParams;
}

export interface StoreLinks {
  playStore: { playStoreId: string };
  appStore: { appName: string; appStoreId: string };
}

export interface SocialLinks {
  facebook: string;
  twitter: string;
  instagram: string;
}

export interface WebLinks {
  contactUrl: string;
  feedback: string;
  waysToWatch: string;
  playStoreUrl: string;
  webBaseUrl: string;
  helpUrl: string;
  // The help article on picture in picture for iPhones and iPads.
  pipHelpUrl: string;
}

export interface VideoAccount {
  edge: string;
  accountId?: string;
  policyKey?: string;
}

export interface TvApi extends ApiRecord {
  torvikBaseUrl: string;
  METADATA_PATH: string;
  LXP_PATH: string;
  params: QueryParams;
}

export interface SsoApi {
  loginService: string;
  locationService: string;
  connectedDeviceClientId: string;
  params: { clientId: string };
  cookieName: string;
  // Where the sign-in pages send the browser back to the app.
  callbackUrl: string;
  base?: string;
}

export interface UserApi extends ApiRecord {
  baseUrl: string;
  CWPath: string;
  params: QueryParams;
}

export interface PushApi extends ApiRecord {
  baseUrl: string;
  REGISTRATION_PATH: string;
  DEVICE_ATTRIBUTES_PATH: string;
}

export interface AudienceDataApi extends ApiRecord {
  baseUrl: string;
  params: QueryParams;
}

export interface EnvironmentApis {
  base?: string;
  host?: string;
  web?: string;
  tv: TvApi;
  sso: SsoApi;
  user: UserApi;
  adc?: ApiRecord & { baseUrl: string };
  push: PushApi;
  acxiom: AudienceDataApi;
}

export interface OztamSettings {
  verboseLogging: boolean;
  // Spelled so by the meter's payload.
  venderVersion: string;
  isProd: boolean;
  // Host names of the two meters (a path prefix allowed); `isProd` picks one.
  meterHosts: { production: string; staging: string };
  // HTTPS to the meter; plain HTTP only for the local mock server's stand-in.
  secure: boolean;
}

export interface BitrateStep {
  name: string;
  value: number;
}

export interface InAppRatingDefaults {
  featureEnabled: boolean;
  watchedSlotExpiryDays: number;
  liveScoringMins: number;
  sufficientWatchedCount: number;
  promptThresholdDays: number;
  appLaunchThresholdCount: number;
}

// Feature defaults that the remote configuration may override.
export interface FeatureDefaults {
  pauseAdWaitSeconds: number;
  inAppRating: InAppRatingDefaults;
  enableAttPrompt: boolean;
  enablePip: boolean;
  customCTAMap: Record<string, unknown>;
  videoQuality: { live: BitrateStep[]; vod: BitrateStep[] };
  player: { enableClientSideTrackingForSO: boolean };
  fallbackRoutes: string[];
}

export interface TvGuideMenuItem {
  enabled: boolean;
  title: string;
  url: string;
}

export interface DrmConfig {
  certificateUrl: string;
  keyRequestUrl: string;
  licenseUrl: string;
  streamParams: string;
}

export type DrmConfigName = 'production' | 'staging' | 'uat';

export type DrmConfigs = Record<DrmConfigName, DrmConfig>;

export type EnvironmentId = 'production' | 'staging' | 'uat' | 'uitesting';

// One deployment's configuration: `default` deep-merged with a selected record.
export interface Environment {
  id: string;
  title: string;
  store: StoreLinks;
  liveUpdateInterval: number;
  social: SocialLinks;
  web: WebLinks;
  video: VideoAccount;
  api: EnvironmentApis;
  tracking: { oztam: OztamSettings };
  chromecast: { receiverId: string };
  config: FeatureDefaults;
  tvGuideMenuItem: TvGuideMenuItem;
  drm: DrmConfig;
  atp?: { siteSection: string };
}

export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

// A raw record of the table, before it is merged over `default`.
export type EnvironmentRecord = DeepPartial<Environment> & { id: string };

export interface EnvironmentsTable {
  default: Environment;
  production: EnvironmentRecord;
  staging: EnvironmentRecord;
  uat: EnvironmentRecord;
  uitesting: EnvironmentRecord;
}
