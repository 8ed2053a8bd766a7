/*
 * Keeps the flags behind the messages. Each action is first translated into the few fields it
 * changes, and the reducer then merges these into a new state; an action that changes nothing
 * returns the old object. Whether a raised message really shows is left to the selectors and the
 * priority table.
 */
import {
  MessagingActionTypes as T,
  SETTINGS_PLAYER_QUALITY,
  USER_FAILED_LOGIN,
  USER_GET_TOKEN_FAIL,
  USER_SUCCEEDED_LOGIN,
} from './actionTypes';
import type { UnknownAction } from 'redux';

/**
 * Two kinds of flag: a dismissed one suppresses a message whose cause lies elsewhere in the store,
 * while a visible or displayed one is itself the cause.
 */
export interface MessagingState {
  wifiOnlyWarningDismissed: boolean;
  lostInternetWarningDismissed: boolean;
  geoBlockedWarningDismissed: boolean;
  playerQualityVisible: boolean;
  userSignedInVisible: boolean;
  userFailedSignInVisible: boolean;
  experienceLayerApiErrorDisplayed: boolean;
  // At most one of the three rating flags is true.
  inAppRatingGreeting: boolean;
  inAppRatingEnjoy: boolean;
  inAppRatingNotEnjoy: boolean;
}

const initialState: MessagingState = {
  wifiOnlyWarningDismissed: false,
  lostInternetWarningDismissed: false,
  geoBlockedWarningDismissed: false,
  playerQualityVisible: false,
  userSignedInVisible: false,
  userFailedSignInVisible: false,
  experienceLayerApiErrorDisplayed: false,
  inAppRatingGreeting: false,
  inAppRatingEnjoy: false,
  inAppRatingNotEnjoy: false,
};

/**
 * Lists the handled types: the module's own plus four raised by settings and sign-in.
 */
export const messagingActionTypes = [
  ...Object.values(T),
  SETTINGS_PLAYER_QUALITY,
  USER_SUCCEEDED_LOGIN,
  USER_FAILED_LOGIN,
  USER_GET_TOKEN_FAIL,
];

type RatingFlags = Pick<
  MessagingState,
  'inAppRatingGreeting' | 'inAppRatingEnjoy' | 'inAppRatingNotEnjoy'
>;

/**
 * Writes all three flags at each call, which keeps at most one true. Given 'inAppRatingEnjoy' it
 * also lowers the greeting; given nothing it lowers all.
 */
const rating = (shown?: keyof RatingFlags): RatingFlags => ({
  inAppRatingGreeting: shown === 'inAppRatingGreeting',
  inAppRatingEnjoy: shown === 'inAppRatingEnjoy',
  inAppRatingNotEnjoy: shown === 'inAppRatingNotEnjoy',
});

/**
 * Undefined means no change, which differs from a change that sets a flag to false.
 */
function changesOf(action: UnknownAction): Partial<MessagingState> | undefined {
  switch (action.type) {
    case T.DISMISS_WIFI_ONLY_WARNING:
      // Only an explicit true dismisses; anything else re-arms the warning.
      return { wifiOnlyWarningDismissed: action.dismissed === true };
    case T.DISMISS_LOST_INTERNET_WARNING:
      return { lostInternetWarningDismissed: action.dismissed === true };
    case T.DISMISS_GEO_BLOCKED_WARNING:
      // No case sets this back to false, so the dismissal lasts as long as this state does.
      return { geoBlockedWarningDismissed: true };
    case SETTINGS_PLAYER_QUALITY:
      return { playerQualityVisible: true };
    case T.DISMISS_PLAYER_QUALITY:
      return { playerQualityVisible: false };
    case USER_SUCCEEDED_LOGIN:
      // A silent sign-in raises no welcome.
      return action.isUserRequestedLogin === true ? { userSignedInVisible: true } : undefined;
    case T.DISMISS_USER_SIGNED_IN:
      return { userSignedInVisible: false };
    case USER_FAILED_LOGIN:
    case USER_GET_TOKEN_FAIL:
      // A later successful login does not lower this flag; only its own dismissal does.
      return { userFailedSignInVisible: true };
    case T.DISMISS_USER_FAILED_SIGN_IN:
      return { userFailedSignInVisible: false };
    case T.DISPLAY_EXPERIENCE_LAYER_API_ERROR:
      return { experienceLayerApiErrorDisplayed: action.displayed === true };
    case T.SHOW_IN_APP_RATING_GREETING:
      return rating('inAppRatingGreeting');
    case T.SHOW_IN_APP_RATING_ENJOY:
      return rating('inAppRatingEnjoy');
    case T.SHOW_IN_APP_RATING_NOT_ENJOY:
      return rating('inAppRatingNotEnjoy');
    case T.DISMISS_IN_APP_RATING_ENJOY:
    case T.DISMISS_IN_APP_RATING_NOT_ENJOY:
      return rating();
    default:
      return undefined;
  }
}

export function messagingReducer(
  state: MessagingState = initialState,
  action: UnknownAction,
): MessagingState {
  const changes = changesOf(action);
  // Returning the same object for no change keeps reference comparisons equal, so subscribers need
  // not update.
  return changes ? { ...state, ...changes } : state;
}
