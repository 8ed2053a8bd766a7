/*
 * Holds the tracker's fixed settings and looks up the collector endpoint for a build flavor in the
 * build settings.
 */
import { buildSettings } from '@app/buildSettings';
import type { Flavor } from './flavor';

export const SNOWPLOW_NAMESPACE = 'pelora-apps-sp';

export interface NetworkConfig {
  endpoint: string;
  method: 'post';
}

// Release builds report to the production collector, beta to staging, alpha to development.
export const networkConfigOf = (buildFlavor: Flavor): NetworkConfig => ({
  endpoint: buildSettings.snowplow.collectors[buildFlavor],
  method: 'post',
});

/**
 * The provider sends screen views itself from SCREEN_VIEW events, so turning
 * screenViewAutotracking on could report one screen twice.
 */
export const trackerConfig = {
  appId: 'pelora',
  devicePlatform: 'mob',
  base64Encoding: true,
  logLevel: 'verbose',
  applicationContext: true,
  platformContext: true,
  geoLocationContext: false,
  sessionContext: true,
  screenContext: true,
  screenViewAutotracking: false,
  lifecycleAutotracking: true,
  installAutotracking: true,
  exceptionAutotracking: true,
  diagnosticAutotracking: false,
} as const;

export type TrackerConfig = typeof trackerConfig;
