import { Linking, Platform } from 'react-native';
import { SettingsManager } from '@app/native/modules';
import { NAVIGATE_TO_SETTINGS, NAVIGATE_TO_URI } from '../actionTypes';
import type { Middleware } from 'redux';

export { NAVIGATE_TO_SETTINGS, NAVIGATE_TO_URI } from '../actionTypes';
export const externalNavigationTypes = [NAVIGATE_TO_SETTINGS, NAVIGATE_TO_URI];

// The app's own page of the system settings on iOS.
const APP_SETTINGS_URL = 'app-settings://';

export interface ExternalNavigationHost {
  os: string;
  openURL: (url: string) => Promise<unknown>;
  navigateToSettings: () => void;
}

const deviceHost: ExternalNavigationHost = {
  os: Platform.OS,
  openURL: url => Linking.openURL(url),
  navigateToSettings: () => SettingsManager.navigateToSettings(),
};

// The schemes the system may be handed; anything else (scripts, app intents, files) opens
// nowhere. The scheme is read from the very start of the address the system receives.
const OUTSIDE_SCHEMES: readonly string[] = ['https', 'http', 'mailto', 'tel'];
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// The one other address: an app's page in the Android store, which the update message opens.
const STORE_PAGE = /^market:\/\/details\?id=[A-Za-z0-9._]+$/;

export const mayOpenOutsideApp = (url: string): boolean => {
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  return (scheme !== undefined && OUTSIDE_SCHEMES.includes(scheme)) || STORE_PAGE.test(url);
};

// Opens outside the app without waiting; an address the system cannot open is ignored,
// whether the host refuses it at once or later.
function open(host: ExternalNavigationHost, url: string): void {
  new Promise(resolve => resolve(host.openURL(url))).catch(() => undefined);
}

export function createExternalNavigationMiddleware(
  host: ExternalNavigationHost = deviceHost,
): Middleware {
  return () => next => action => {
    const { type, uri } = action as { type: string; uri?: unknown };
    if (type === NAVIGATE_TO_SETTINGS) {
      if (host.os === 'ios') {
        open(host, APP_SETTINGS_URL);
      } else {
        host.navigateToSettings();
      }
    } else if (typeof uri === 'string' && uri !== '') {
      if (mayOpenOutsideApp(uri)) {
        open(host, uri);
      } else if (__DEV__) {
        console.warn(`Not opened outside the app: ${SCHEME.exec(uri)?.[1] ?? 'no'} scheme`);
      }
    }
    return next(action);
  };
}

export const externalNavigationMiddleware = createExternalNavigationMiddleware();
