/*
 * Builds the services that PlayerController reaches through its `deps` prop, which keeps native
 * modules and the clock out of the controller's logic. Each call returns a new object, but the
 * host controls and measurement functions behind it are shared.
 */
import { BackHandler } from 'react-native';
import { isIOS } from '@app/device';
import { Controls } from '@app/native/modules';
import { disposeOztamInstance, init } from '@tracking/providers/oztam/oztamManager';
import { WatchScorer } from '@components/messages/rating/WatchScorer';
import { createPlayerEventHandler } from '../eventHandler';
import { fetchSource } from '../fetchSource';
import { createPauseAd } from '../pauseAd';
import { getIsPipMode } from '../state/pictureInPicture';
import type { PlayerDeps } from './types';

const HARDWARE_BACK = 'hardwareBackPress';

// The app's wiring: the host's controls and back button, the source request, measurement.
export const appPlayerDeps = (): PlayerDeps => ({
  platform: isIOS() ? 'ios' : 'android',
  // Wrapped so that the global clock and timers are looked up at each call.
  now: () => Date.now(),
  setTimeout: (task, ms) => setTimeout(task, ms),
  clearTimeout: timer => clearTimeout(timer),
  controls: Controls,
  fetchSource,
  createEventHandler: createPlayerEventHandler,
  createPauseAd,
  createWatchScorer: context => new WatchScorer(context),
  initMeasurement: init,
  disposeMeasurement: disposeOztamInstance,
  getIsPipMode,
  hardwareBack: { subscribe: onBack => BackHandler.addEventListener(HARDWARE_BACK, onBack) },
});
