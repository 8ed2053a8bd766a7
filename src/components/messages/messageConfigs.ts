/*
 * Holds the catalogue of messages: for each key, the kind that draws it, its text, and what its
 * taps dispatch. Actions, addresses and tracking events are created when the catalogue is built,
 * not when a tap happens, and sit in the configs as plain values or lists. The components later
 * pass them to dispatchHandler, which sends a list in order. Code outside reaches the catalogue
 * through messageConfigs(), which builds it on the first call and hands out the same object
 * afterwards.
 */
import { currentEnv } from '@app/environment/currentEnv';
import { img } from '@img';
import { buildTrackingActions } from '@tracking/buildTrackingActions';
import { NavigationActionTypes } from '../navigation/state/actionTypes';
import { openLink } from '../navigation/state/openLink';
import {
  dismissGeoBlockedWarning,
  dismissInAppRatingEnjoy,
  dismissInAppRatingNotEnjoy,
  dismissLostInternetWarning,
  dismissUserFailedSignInMessage,
  dismissWifiOnlyWarning,
  showInAppRatingEnjoy,
  showInAppRatingNotEnjoy,
} from './state/actions';
import { getStoreUrl } from './storeUrl';
import type { MessageConfig, MessageKey, RichTextElement } from './message/types';

/**
 * Binds the leading ids once, so the helpers below give only the target ids.
 */
export const { trackImpression, trackClick } = buildTrackingActions(['notification', 'strap']);

const UNDERLINED = { textDecorationLine: 'underline' } as const;

/**
 * Wraps content as an underlined styled part. Without onPress the key is left out, so 'TAP HERE'
 * is merely underlined and RichMessageText gives it no press of its own. The help address in
 * failedSignIn does pass a list: the address is dispatched first, then the dismissal.
 */
const underlined = (content: RichTextElement, onPress?: MessageConfig['onPress']) => ({
  type: 'styled' as const,
  content,
  style: UNDERLINED,
  ...(onPress ? { onPress } : {}),
});

const navigateTo = (routeName: string) => ({ type: NavigationActionTypes.NAVIGATE, routeName });

/**
 * For example, interacted('rateappdefault_yes') makes a click event with the target ids
 * ['rateappdefault_yes', 'interacted'].
 */
const interacted = (targetId: string) => trackClick([targetId, 'interacted']);
/**
 * Used for the message an answer leads to: YES on the greeting reports 'rateapprating', which is
 * the name rateAppRating in lower case. Renaming such a config means changing these ids as well.
 */
const displayed = (targetId: string) => trackImpression([targetId, 'display']);

/**
 * The Record return type makes the compiler demand an entry for every MessageKey, so a new key
 * does not compile until its config is added here.
 */
function buildMessageConfigs(): Record<MessageKey, MessageConfig> {
  // Read while building, so the addresses below are fixed into the configs from then on.
  const { web, store } = currentEnv();
  // Entries are looked up by key but tracked by name, and the two can differ: inAppRatingGreeting
  // is tracked as rateAppDefault. The values returned by the action creators are shared by every
  // later tap, so they must not hold anything that changes from one tap to the next. In the rating
  // answers the show or dismiss action comes first, followed by the address if there is one and
  // then the tracking events.
  return {
    wifiOnly: {
      name: 'wifiOnly',
      type: 'Dismissable',
      text: 'You have disabled watching videos on mobile data. Tap to update Wi-Fi only settings.',
      onPress: navigateTo('Settings'),
      onDismiss: dismissWifiOnlyWarning(true),
    },
    lostInternet: {
      name: 'lostInternet',
      type: 'Dismissable',
      text: 'Network connectivity has been lost.',
      onDismiss: dismissLostInternetWarning(true),
    },
    geoBlocked: {
      name: 'geoBlocked',
      type: 'Dismissable',
      text: 'It looks like you are currently out of the country. This app is only available in Australia.',
      onDismiss: dismissGeoBlockedWarning(),
    },
    qualityLevel: {
      name: 'qualityLevel',
      type: 'Temporary',
      text: 'Settings changed',
      icon: img.tick,
    },
    signIn: {
      name: 'signIn',
      type: 'Temporary',
      text: ['Welcome, ', { type: 'external', path: 'profile.firstName', default: 'User' }],
    },
    failedSignIn: {
      name: 'failedSignIn',
      type: 'Dismissable',
      text: [
        'We’re sorry, an unexpected ',
        'error has occurred. If you continue to encounter problems please contact us via ',
        underlined(web.helpUrl, [web.helpUrl, dismissUserFailedSignInMessage()]),
      ],
      onDismiss: dismissUserFailedSignInMessage(),
    },
    osNotSupported: {
      name: 'osNotSupported',
      type: 'FullScreen',
      text: [
        'We no longer support the operating system your device is using. Please ',
        underlined('TAP HERE'),
        ' to see our supported operating systems and devices.',
      ],
      onPress: openLink('/ways-to-watch'),
    },
    forcedUpdate: {
      name: 'forcedUpdate',
      type: 'FullScreen',
      text: [
        'App update required. Please ',
        underlined('TAP HERE'),
        ' to update Pelora via the ',
        { type: 'external', path: 'appStore', default: 'App Store' },
        '.',
      ],
      onPress: getStoreUrl(store),
    },
    experienceLayerApiError: {
      name: 'experienceLayerApiError',
      type: 'Permanent',
      text: 'Our homepage is currently experiencing issues, but you can still discover and watch Pelora content on our other pages. Tap to be taken to Live TV.',
      onPress: navigateTo('Live'),
    },
    inAppRatingGreeting: {
      name: 'rateAppDefault',
      type: 'Options',
      text: 'Are you enjoying Pelora?',
      primaryText: 'YES',
      onPrimary: [
        showInAppRatingEnjoy(),
        interacted('rateappdefault_yes'),
        displayed('rateapprating'),
      ],
      secondaryText: 'NOT REALLY',
      onSecondary: [
        showInAppRatingNotEnjoy(),
        interacted('rateappdefault_no'),
        displayed('rateappfeedback'),
      ],
    },
    inAppRatingEnjoy: {
      name: 'rateAppRating',
      type: 'Options',
      text: 'Great to hear. Mind giving us a rating?',
      primaryText: 'SURE',
      onPrimary: [dismissInAppRatingEnjoy(), web.playStoreUrl, interacted('rateapprating_sure')],
      secondaryText: 'NOT NOW',
      onSecondary: [dismissInAppRatingEnjoy(), interacted('rateapprating_notnow')],
    },
    inAppRatingNotEnjoy: {
      name: 'rateAppFeedback',
      type: 'Options',
      text: 'Sorry to hear that. Mind giving us feedback?',
      primaryText: 'SURE',
      onPrimary: [dismissInAppRatingNotEnjoy(), web.feedback, interacted('rateappfeedback_sure')],
      secondaryText: 'NOT NOW',
      onSecondary: [dismissInAppRatingNotEnjoy(), interacted('rateappfeedback_notnow')],
    },
  };
}

/**
 * Stays undefined until the first call of messageConfigs().
 */
let built: Record<MessageKey, MessageConfig> | undefined;

// Built once, on first use, with the addresses of the environment current then.
export const messageConfigs = (): Record<MessageKey, MessageConfig> => {
  // If the build throws, nothing is stored and the next call tries again.
  built ??= buildMessageConfigs();
  return built;
};
