/*
 * Wires the source fetcher to the app's real services and re-exports the parts other modules use.
 * The fetcher is created once, when this module first loads, so all importers share it.
 */
import DeviceInfo from 'react-native-device-info';
import { requestHandler } from '@apiclient/http';
import { getLivestreamsUrl } from '@apiclient/livestreams';
import { notifyBugsnag } from '@app/crash/bugsnag';
import { addVideoInfo } from '@app/crash/videoInfoStore';
import { DeviceInformation } from '@app/native/modules';
import { store } from '@app/store/store';
import { requestToken } from '@signin/userOperations';
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { appAdHandles } from '../ads/adHandles';
import { createSourceFetcher } from './fetchSource';

// The player's source requests, bound to the app's HTTP layer, host and store.
export const { fetchSource, getDrmInfo } = createSourceFetcher({
  request: requestHandler,
  // The arrow puts the native call off until a source is requested, and keeps `DeviceInformation`
  // as its receiver.
  advertisingStatus: () => DeviceInformation.advertisingStatus(),
  userAgent: () => DeviceInfo.getUserAgent(),
  // The store's dispatch is looked up at each call, not while the module loads.
  requestToken: () => requestToken(store.dispatch),
  livestreamsUrl: slug => getLivestreamsUrl(slug, { containsToken: true }),
  notify: notifyBugsnag,
  log: logErrorToCrashlytics,
  addVideoInfo,
  handles: appAdHandles,
});

export { buildPlaybackUrl } from './playbackUrl';
export { isPlayableSource } from './playableSource';
export { buildDynamicSource } from './dynamicSource';
export { SourceType } from './types';
export type { SourceRequest, VideoSource } from './types';
