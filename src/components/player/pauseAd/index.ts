import DeviceInfo from 'react-native-device-info';
import { apiRequestHandler, logErrorToCrashlytics } from '@apiclient/http';
import { DeviceInformation } from '@app/native/modules';
import { buildSettings } from '@app/buildSettings';
import { createAdClient } from '../ads/adClient';
import { PauseAd } from './PauseAd';
import type { PauseAdDeps, PauseAdPlayer } from './PauseAd';

// An answer is of use only within the wait before the ad shows (5 s unless configured).
const PAUSE_AD_TIMEOUT_MS = 10000;

const adClient = createAdClient({
  fetch: (address, init) => fetch(address, init),
  baseUrl: buildSettings.environments.adService,
  timeoutMs: PAUSE_AD_TIMEOUT_MS,
});

// The app's wiring: the host's advertising status, the ad client and the HTTP layer.
export const appPauseAdDeps = (): PauseAdDeps => ({
  now: () => Date.now(),
  random: Math.random,
  advertisingStatus: () => DeviceInformation.advertisingStatus(),
  userAgent: () => DeviceInfo.getUserAgent(),
  getPauseAd: (params, identity, options) => adClient.getPauseAd(params, identity, options),
  beacon: request => apiRequestHandler(request),
  report: logErrorToCrashlytics,
});

export const createPauseAd = (player: PauseAdPlayer): PauseAd =>
  new PauseAd(player, appPauseAdDeps());
