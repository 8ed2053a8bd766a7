/*
 * Computes the fields that describe the app, device and sign-in state in Adobe page payloads. The
 * platform record and the flag are passed in, so the result depends on nothing else;
 * orderedDefaults then fixes the key order.
 */
import { DELIMITERS } from './adobeTypes';
import { platformDisplayName } from './adobePlatform';
import type { AdobePlatform } from './adobePlatform';

export interface AdobeDefaults {
  category: string;
  company: string;
  app_version: string;
  userAgent: string;
  video_display: string;
  is_user_logged_in: boolean | '1' | '0';
}

/**
 * "ios" gives "Pelora-iOS"; an OS without a display name keeps its own, so "web" gives
 * "Pelora-web".
 */
export const categoryOf = (platform: AdobePlatform): string =>
  `Pelora-${platformDisplayName(platform.os)}`;

// Android's SDK takes the signed-in flag as "1" or "0", iOS's as a boolean.
export function getDefaults(platform: AdobePlatform, isLoggedIn: boolean): AdobeDefaults {
  // Used alone and as the start of userAgent, as in "Pelora 5.12.0;Phone;ios 17.2;en-US". An empty
  // language tag leaves a trailing semicolon.
  const appVersion = `Pelora ${platform.appVersion}`;
  return {
    category: categoryOf(platform),
    company: 'pelora',
    app_version: appVersion,
    userAgent: [
      appVersion,
      platform.isTablet ? 'Tablet' : 'Phone',
      `${platform.os} ${platform.osVersion}`,
      platform.languageTag,
    ].join(DELIMITERS.SEMICOLON),
    video_display: 'local',
    is_user_logged_in: platform.os === 'android' ? (isLoggedIn ? '1' : '0') : isLoggedIn,
  };
}

// The order in which page payloads list the default fields.
export const orderedDefaults = (defaults: AdobeDefaults) => ({
  category: defaults.category,
  company: defaults.company,
  userAgent: defaults.userAgent,
  app_version: defaults.app_version,
  video_display: defaults.video_display,
  is_user_logged_in: defaults.is_user_logged_in,
});
