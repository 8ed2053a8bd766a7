/*
 * Decides whether the app asks for a rating and records what that decision depends on. The
 * thresholds come first, through getConfig; the tests then weigh the stored watch, prompt and
 * launch slots together with the screen's orientation and route. When all tests pass, iOS gets the
 * system review request and other platforms get the greeting message. A request adds a prompt
 * slot, and with the feature enabled the run ends by adding a launch slot.
 */
import { isIOS } from '@app/device';
import { getRemoteConfig } from '@app/remoteConfig/selectors';
import { isPortrait } from '@app/theme/dimensions';
import { isVideoRouteName } from '@components/navigation/routeGroups';
import { getFocusedRouteName } from '@components/navigation/state/selectors';
import { showInAppRatingGreeting } from '../state/actions';
import { trackImpression } from '../messageConfigs';
import { userExperience } from '../state/userExperience/userExperience';
import { requestStoreReview } from './requestStoreReview';
import type { UserExperience } from '../state/userExperience/userExperience';
import type { NavigationState } from '@components/navigation/state/types';
import type { RemoteConfig } from '@app/remoteConfig/types';
import type { StoreDispatch } from '@app/store/dispatch';

export interface RatingState {
  navigation: NavigationState;
  remoteConfig?: { config?: RemoteConfig };
}

export interface RatingStore {
  getState: () => RatingState;
  dispatch: StoreDispatch<RatingState>;
}

export interface RatingHandles {
  ux: UserExperience;
  isIOS: () => boolean;
  isPortrait: () => boolean;
  requestStoreReview: () => void;
}

export const appRatingHandles: RatingHandles = {
  ux: userExperience,
  isIOS,
  isPortrait,
  // Wrapped so that the default arguments of requestStoreReview are worked out at each call.
  requestStoreReview: () => requestStoreReview(),
};

export const isVideoRoute = (state: RatingState): boolean =>
  isVideoRouteName(getFocusedRouteName(state));

/**
 * All five tests must hold; the slot tests use the thresholds last set by getConfig, so that call
 * has to come first.
 */
function shouldRequestRating(state: RatingState, { ux, isPortrait: portrait }: RatingHandles) {
  const record = ux.getUserExpData();
  return (
    portrait() &&
    !isVideoRoute(state) &&
    ux.hasSufficientWatchedSlots(record.watchedVideoSlots) &&
    !ux.hasRecentlyPrompted(record.promptedSlots) &&
    !ux.hasRecentlyCrashed(record.appLaunchSlots)
  );
}

// Runs at each remote configuration and each return to the foreground. The launch of
// this run is recorded after the tests, so a crash of the last run still counts.
export function triggerInAppRating(
  remoteConfig: RemoteConfig | undefined,
  store: RatingStore,
  handles: RatingHandles = appRatingHandles,
): void {
  const { ux } = handles;
  const state = store.getState();
  // An argument wins over the store's configuration. With the feature off nothing is recorded, so
  // the launch history does not grow either.
  if (!ux.getConfig(remoteConfig ?? getRemoteConfig(state)).featureEnabled) {
    return;
  }
  if (shouldRequestRating(state, handles)) {
    if (handles.isIOS()) {
      handles.requestStoreReview();
      store.dispatch(trackImpression(['rateappdefault', 'servercall']));
    } else {
      store.dispatch(showInAppRatingGreeting());
    }
    // Recorded on both branches, since iOS reports nothing back; hasRecentlyPrompted then refuses
    // for `promptThresholdDays`.
    ux.addToPromptSlots();
  }
  ux.addToAppLaunchSlots();
}
