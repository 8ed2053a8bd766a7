/*
 * Picks the single message to show from the state. The ordered table pairs each message key with
 * its condition; the first condition that holds gives the key, and the key gives the catalogue
 * record. Nothing is stored here, so a lower message appears as soon as those above it stop
 * holding.
 */
import { messageConfigs } from '../messageConfigs';
import {
  isExperienceLayerApiErrorDisplayed,
  isFailedSignInDisplayed,
  isForcedUpdateMessageDisplayed,
  isInAppRatingEnjoyDisplayed,
  isInAppRatingGreetingDisplayed,
  isInAppRatingNotEnjoyDisplayed,
  isLostInternetConnectionDisplayed,
  isOSsupportedMessageDisplayed,
  isOutsideAustraliaDisplayed,
  isQualityLevelDisplayed,
  isSuccessfulSignInDisplayed,
  isWifiOnlyDisplayed,
} from './selectors';
import type { MessageSelector, MessagingHolder } from './selectors';
import type { MessageConfig, MessageKey } from '../message/types';

// Highest first: the first message whose condition holds is the one shown. There
// is no queue; the choice is made again from every new state.
export const MESSAGE_PRIORITY: readonly (readonly [MessageKey, MessageSelector])[] = [
  ['wifiOnly', isWifiOnlyDisplayed],
  ['lostInternet', isLostInternetConnectionDisplayed],
  ['geoBlocked', isOutsideAustraliaDisplayed],
  ['qualityLevel', isQualityLevelDisplayed],
  ['signIn', isSuccessfulSignInDisplayed],
  ['failedSignIn', isFailedSignInDisplayed],
  ['osNotSupported', isOSsupportedMessageDisplayed],
  ['forcedUpdate', isForcedUpdateMessageDisplayed],
  ['experienceLayerApiError', isExperienceLayerApiErrorDisplayed],
  ['inAppRatingGreeting', isInAppRatingGreetingDisplayed],
  ['inAppRatingEnjoy', isInAppRatingEnjoyDisplayed],
  ['inAppRatingNotEnjoy', isInAppRatingNotEnjoyDisplayed],
];

/**
 * With both the lost connection and the rating greeting due, 'lostInternet' is returned; once that
 * warning is dismissed, the greeting's flag is still up and its key is returned. No match gives
 * null.
 */
export const getCurrentMessageKey = (state: MessagingHolder): MessageKey | null =>
  MESSAGE_PRIORITY.find(([, isDisplayed]) => isDisplayed(state))?.[0] ?? null;

// The catalogue record of the message to show, or null.
export function getCurrentMessageConfig(state: MessagingHolder): MessageConfig | null {
  const key = getCurrentMessageKey(state);
  // The catalogue is asked for only when a message is due.
  return key ? messageConfigs()[key] : null;
}

export const isMessageCurrentlyDisplayed = (state: MessagingHolder): boolean =>
  getCurrentMessageConfig(state) !== null;
