/*
 * Runs the side effects of casting as actions pass through the store. An action with a media
 * record leads to a cast request, a session about to end saves its progress, and a session that
 * ended or a live cast about to stop may return the Live page to the live edge. At most one of
 * these branches runs for an action, and the action goes on to the next handler in each case.
 */
import { DEVICE_NAME } from '@app/environment/deviceName';
import { DeviceInformation } from '@app/native/modules';
import { isRecord } from '@app/records';
import { saveVideoProgressLocal } from '@signin/userActions';
import { isInLivePlayerRoute } from '@components/navigation/state/selectors';
import { buildCastMediaRequest } from '@components/player/chromecast/castMediaRequest';
import {
  CHROMECAST_LIVE_WILL_STOP,
  CHROMECAST_SELECT_MEDIA,
  CHROMECAST_SESSION_DID_END,
  CHROMECAST_SESSION_WILL_END,
  CHROMECAST_SWITCH_ENVIRONMENT,
} from '../castActionTypes';
import { castBridge } from '../castBridge';
import { navigateToLive } from '../live/navigateToLive';
import { getCurrentlyCastingLiveWebUrl } from '../selectors/chromecast';
import type { CastMediaRecord } from '../castActions';
import type { CastBridge } from '../castBridge';
import type { AppDispatch } from '@app/store/types';
import type { RootState } from '@app/store/rootReducer';
import type { AdvertisingStatus } from '@app/native/types';
import type { Middleware, UnknownAction } from 'redux';

/**
 * The first two types have no branch of their own in the middleware: an action of either has an
 * effect here only when it carries a media record.
 */
export const chromecastMiddlewareTypes = [
  CHROMECAST_SELECT_MEDIA,
  CHROMECAST_SWITCH_ENVIRONMENT,
  CHROMECAST_SESSION_WILL_END,
  CHROMECAST_SESSION_DID_END,
  CHROMECAST_LIVE_WILL_STOP,
];

export interface ChromecastMiddlewareDeps {
  advertisingStatus: () => Promise<AdvertisingStatus>;
  loadMedia: CastBridge['loadMedia'];
  deviceName: string;
}

type CastStore = { getState: () => RootState; dispatch: AppDispatch };

/**
 * Nothing waits for this work. The advertising status arrives after the action has moved on, so
 * interestBasedAd is read from the state of that later moment. A rejected status, or an error
 * thrown while the request is built or loaded, ends in the empty catch.
 */
function sendMedia(media: CastMediaRecord, store: CastStore, deps: ChromecastMiddlewareDeps) {
  deps
    .advertisingStatus()
    .then(status => {
      const request = buildCastMediaRequest(media, {
        status,
        interestBasedAd: store.getState().settings.interestBasedAd,
        deviceName: deps.deviceName,
      });
      // Actions the bridge hands back enter through the store's own dispatch, so they pass the
      // whole middleware chain.
      deps.loadMedia(request, action => store.dispatch(action));
    })
    .catch(() => undefined);
}

// A start-over channel cast from the Live page returns that page to the live edge.
function resetStartOver(store: CastStore) {
  const state = store.getState();
  const webUrl = getCurrentlyCastingLiveWebUrl(state);
  const { startOverOffset } = state.chromecast;
  // An offset of 0 or none stops here, as does a page other than the live player. The link is sent
  // without shouldVideoPlayLocally, so navigateToLive does not hold navigation.
  if (startOverOffset && isInLivePlayerRoute(state) && webUrl) {
    store.dispatch(navigateToLive({ webUrl }));
  }
}

// Reads the state before the reducers see the action, and passes the action on at once.
export const createChromecastMiddleware =
  (deps: ChromecastMiddlewareDeps): Middleware<object, RootState, AppDispatch> =>
  api =>
  next =>
  value => {
    const action = value as UnknownAction;
    const store: CastStore = { getState: api.getState, dispatch: api.dispatch };
    // Tested before the types, so a media record takes precedence whatever the action's type is.
    if (isRecord(action.media)) {
      sendMedia(action.media as unknown as CastMediaRecord, store, deps);
    } else if (action.type === CHROMECAST_SESSION_WILL_END && isRecord(action.properties)) {
      const { episodeId, playPosition } = action.properties;
      // A position that does not convert to a number is saved as 0: undefined becomes NaN and then
      // 0, while "95" becomes 95.
      store.dispatch(saveVideoProgressLocal(episodeId, Number(playPosition) || 0));
    } else if (
      action.type === CHROMECAST_SESSION_DID_END ||
      action.type === CHROMECAST_LIVE_WILL_STOP
    ) {
      resetStartOver(store);
    }
    return next(action);
  };

export const chromecastMiddleware = createChromecastMiddleware({
  // Wrapped in a function so that the status is requested for each cast, not once at load.
  advertisingStatus: () => DeviceInformation.advertisingStatus(),
  loadMedia: castBridge.loadMedia,
  deviceName: DEVICE_NAME,
});
