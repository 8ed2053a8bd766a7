/*
 * Turns a licence host and a device name into the certificate, key request and licence addresses,
 * grouped by environment. Hosts are joined as they stand, so they must end without a slash.
 */
import { buildSettings } from '../buildSettings';
import { DEVICE_NAME } from './deviceName';
import type { EnvironmentSettings } from '../buildSettings';
import type { DrmConfig, DrmConfigs } from './types';

const drmConfigFor = (host: string, deviceName: string): DrmConfig => ({
  certificateUrl: `${host}/license-server-fairplay/cert/`,
  keyRequestUrl: `${host}/license-server-fairplay/`,
  licenseUrl: `${host}/license-proxy-widevine/cenc/?specConform=true`,
  streamParams: deviceName,
});

// The licence service's production host serves production; staging and uat share its staging host.
export const buildDrmConfigs = (
  hosts: EnvironmentSettings['drm'],
  deviceName: string,
): DrmConfigs => ({
  production: drmConfigFor(hosts.production, deviceName),
  staging: drmConfigFor(hosts.staging, deviceName),
  uat: drmConfigFor(hosts.staging, deviceName),
});

/**
 * Fixed at load for the running platform; buildEnvironments calls buildDrmConfigs itself for the
 * OS it is given.
 */
export const drmConfigs = buildDrmConfigs(buildSettings.environments.drm, DEVICE_NAME);
