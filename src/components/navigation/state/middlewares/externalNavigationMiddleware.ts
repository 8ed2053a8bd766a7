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
      open(host, uri);
    }
    return next(action);
  };
}

export const externalNavigationMiddleware = createExternalNavigationMiddleware();
