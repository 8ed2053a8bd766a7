/*
 * Builds the plain actions that raise, dismiss or re-arm messages. The messaging reducer in this
 * folder turns them into flags, and the selectors read those flags to decide what shows. Nothing
 * here has side effects.
 */
import { MessagingActionTypes as T } from './actionTypes';

/**
 * Types that carry a boolean can set their flag either way; the grouped types carry no value, as
 * the type alone fixes the result.
 */
export type MessagingAction =
  | { type: typeof T.DISMISS_WIFI_ONLY_WARNING; dismissed: boolean }
  | { type: typeof T.DISMISS_LOST_INTERNET_WARNING; dismissed: boolean }
  | { type: typeof T.DISPLAY_EXPERIENCE_LAYER_API_ERROR; displayed: boolean }
  | {
      type:
        | typeof T.DISMISS_GEO_BLOCKED_WARNING
        | typeof T.DISMISS_PLAYER_QUALITY
        | typeof T.DISMISS_USER_SIGNED_IN
        | typeof T.DISMISS_USER_FAILED_SIGN_IN
        | typeof T.SHOW_IN_APP_RATING_GREETING
        | typeof T.SHOW_IN_APP_RATING_ENJOY
        | typeof T.SHOW_IN_APP_RATING_NOT_ENJOY
        | typeof T.DISMISS_IN_APP_RATING_ENJOY
        | typeof T.DISMISS_IN_APP_RATING_NOT_ENJOY;
    };

// True hides the message until the next in-app navigation; false re-arms it.
export const dismissWifiOnlyWarning = (dismissed: boolean): MessagingAction => ({
  type: T.DISMISS_WIFI_ONLY_WARNING,
  dismissed,
});

export const dismissLostInternetWarning = (dismissed: boolean): MessagingAction => ({
  type: T.DISMISS_LOST_INTERNET_WARNING,
  dismissed,
});

/**
 * Takes no argument: the reducer can only set this dismissal, not re-arm it.
 */
export const dismissGeoBlockedWarning = (): MessagingAction => ({
  type: T.DISMISS_GEO_BLOCKED_WARNING,
});

export const dismissPlayerQualityMessage = (): MessagingAction => ({
  type: T.DISMISS_PLAYER_QUALITY,
});

export const dismissUserSignedInMessage = (): MessagingAction => ({
  type: T.DISMISS_USER_SIGNED_IN,
});

export const dismissUserFailedSignInMessage = (): MessagingAction => ({
  type: T.DISMISS_USER_FAILED_SIGN_IN,
});

/**
 * One action both raises and clears this message, so it needs no separate dismissal.
 */
export const displayExpLayerApiError = (displayed: boolean): MessagingAction => ({
  type: T.DISPLAY_EXPERIENCE_LAYER_API_ERROR,
  displayed,
});

/**
 * The three show actions replace one another, because the reducer rewrites all the rating flags
 * together.
 */
export const showInAppRatingGreeting = (): MessagingAction => ({
  type: T.SHOW_IN_APP_RATING_GREETING,
});

export const showInAppRatingEnjoy = (): MessagingAction => ({ type: T.SHOW_IN_APP_RATING_ENJOY });

export const showInAppRatingNotEnjoy = (): MessagingAction => ({
  type: T.SHOW_IN_APP_RATING_NOT_ENJOY,
});

/**
 * Either rating dismissal clears the greeting too, so both end the whole rating dialogue.
 */
export const dismissInAppRatingEnjoy = (): MessagingAction => ({
  type: T.DISMISS_IN_APP_RATING_ENJOY,
});

export const dismissInAppRatingNotEnjoy = (): MessagingAction => ({
  type: T.DISMISS_IN_APP_RATING_NOT_ENJOY,
});
