/*
 * Turns sign-in results into message flags. A login the user asked for raises the welcome flag, a
 * failed login or token request raises the failure flag, and other actions change nothing.
 */
import type { UnknownAction } from 'redux';

export interface MessagingState {
  dataUsageWarningDismissed: boolean;
  userSignedInVisible: boolean;
  userFailedSignInVisible: boolean;
  playerQualityVisible: boolean;
  locationServicesDismissed: boolean;
  lostInternetWarningDismissed: boolean;
  geoBlockedWarningDismissed: boolean;
  inAppRatingGreeting: boolean;
  inAppRatingEnjoy: boolean;
  inAppRatingNotEnjoy: boolean;
  experienceLayerApiErrorDisplayed: boolean;
  wifiOnlyWarningDismissed: boolean;
}

/**
 * Starts with no message raised and no warning dismissed.
 */
const initialState: MessagingState = {
  dataUsageWarningDismissed: false,
  userSignedInVisible: false,
  userFailedSignInVisible: false,
  playerQualityVisible: false,
  locationServicesDismissed: false,
  lostInternetWarningDismissed: false,
  geoBlockedWarningDismissed: false,
  inAppRatingGreeting: false,
  inAppRatingEnjoy: false,
  inAppRatingNotEnjoy: false,
  experienceLayerApiErrorDisplayed: false,
  wifiOnlyWarningDismissed: false,
};

export const messagingActionTypes = [
  'USER_SUCCEEDED_LOGIN',
  'USER_FAILED_LOGIN',
  'USER_GET_TOKEN_FAIL',
  'USER_GET_PROFILE_FAIL',
];

export function messaging(
  state: MessagingState = initialState,
  action: UnknownAction,
): MessagingState {
  switch (action.type) {
    case 'USER_SUCCEEDED_LOGIN':
      // A login without the explicit true mark returns the same state object, so reference
      // comparisons see no change.
      return action.isUserRequestedLogin === true ? { ...state, userSignedInVisible: true } : state;
    case 'USER_FAILED_LOGIN':
    // Both failures share one flag, so the message cannot tell which of them happened.
    case 'USER_GET_TOKEN_FAIL':
      return { ...state, userFailedSignInVisible: true };
    default:
      return state;
  }
}
