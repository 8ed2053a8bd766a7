/*
 * Holds the display condition of each message. Conditions combine the messaging flags with facts
 * from the connection, location, settings, navigation and remote configuration. They only read the
 * state, so the priority table can run them in order on every new state without changing anything.
 * Each condition ignores the others; which message wins is settled by that table.
 */
import { getIsConnectedToInternet, getIsUsingMobileData } from '@app/connection/selectors';
import { isInAustralia } from '@app/location/selectors';
import { getForceUpdate, getIsOSSupported } from '@app/remoteConfig/selectors';
import { SSO_ROUTES, VOD_ROUTES } from '@components/navigation/routeGroups';
import { getFocusedRouteName } from '@components/navigation/state/selectors';
import type { NavigationState } from '@components/navigation/state/reducers/navigation';
import type { RemoteConfigState } from '@app/remoteConfig/reducer';
import type { ConnectionState } from '@app/connection/reducer';
import type { MessagingState } from './reducer';

// What the display conditions read of the store.
export interface MessagingHolder {
  messaging: MessagingState;
  connection: ConnectionState;
  settings: { wifiOnly?: boolean; locationState?: string };
  navigation: NavigationState;
  location?: { veskRegion?: string };
  remoteConfig?: Partial<RemoteConfigState>;
}

export type MessageSelector = (state: MessagingHolder) => boolean;

const isFocusedRouteIn = (state: MessagingHolder, routes: readonly string[]): boolean =>
  routes.includes(getFocusedRouteName(state) ?? '');

/**
 * All four parts must hold. Leaving the video-on-demand routes hides the warning without touching
 * its flag, so it returns on the next such route unless dismissed.
 */
export const isWifiOnlyDisplayed: MessageSelector = state =>
  getIsUsingMobileData(state) &&
  state.settings.wifiOnly === true &&
  isFocusedRouteIn(state, VOD_ROUTES) &&
  !state.messaging.wifiOnlyWarningDismissed;

/**
 * The flag hides the warning but not its cause: while offline, re-arming the flag shows it again.
 */
export const isLostInternetConnectionDisplayed: MessageSelector = state =>
  !getIsConnectedToInternet(state) && !state.messaging.lostInternetWarningDismissed;

/**
 * Depends on location alone, not on the route, until dismissed.
 */
export const isOutsideAustraliaDisplayed: MessageSelector = state =>
  !isInAustralia(state) && !state.messaging.geoBlockedWarningDismissed;

export const isQualityLevelDisplayed: MessageSelector = state =>
  state.messaging.playerQualityVisible;

// Sign-in results wait until the sign-in screens are left.
export const isSuccessfulSignInDisplayed: MessageSelector = state =>
  state.messaging.userSignedInVisible && !isFocusedRouteIn(state, SSO_ROUTES);

/**
 * The flag stays raised while a sign-in route is focused, so the failure is delayed and not lost.
 */
export const isFailedSignInDisplayed: MessageSelector = state =>
  state.messaging.userFailedSignInVisible && !isFocusedRouteIn(state, SSO_ROUTES);

export const isOSsupportedMessageDisplayed: MessageSelector = state => getIsOSSupported(state);

/**
 * No messaging flag takes part, so this cannot be dismissed; it holds as long as the configuration
 * asks for the update.
 */
export const isForcedUpdateMessageDisplayed: MessageSelector = state => getForceUpdate(state);

export const isExperienceLayerApiErrorDisplayed: MessageSelector = state =>
  state.messaging.experienceLayerApiErrorDisplayed === true;

/**
 * The three rating conditions need no check on one another, because the reducer raises at most one
 * of their flags.
 */
export const isInAppRatingGreetingDisplayed: MessageSelector = state =>
  state.messaging.inAppRatingGreeting;

export const isInAppRatingEnjoyDisplayed: MessageSelector = state =>
  state.messaging.inAppRatingEnjoy;

export const isInAppRatingNotEnjoyDisplayed: MessageSelector = state =>
  state.messaging.inAppRatingNotEnjoy;
