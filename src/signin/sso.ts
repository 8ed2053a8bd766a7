/*
 * Wires the sign-in wrapper to the app's storage, HTTP layer, device data and error reporting, and
 * exports the resulting functions one by one. The storage asks for the current client id at each
 * call, so a change of environment switches to that client's tokens without a rebuild.
 */
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { apiRequestHandler } from '@apiclient/http';
import { isIOS } from '@app/device';
import { currentEnv } from '@app/environment/currentEnv';
import { DeviceInformation } from '@app/native/modules';
import { createObjPathStorage } from '@app/storage/objPathStorage';
import { clearCookies } from './cookies';
import { createSSO } from './createSSO';
import { secureStringStore } from './secureStorage';
import { VeskSSO } from './src';
import { createSSORequestInterface } from './ssoRequest';
import { createSSOStorage } from './ssoStorage';

// The app's one sign-in wrapper: the library's tokens in secure storage, its requests
// through the app's HTTP layer, one client per environment.
export const ssoStorage = createSSOStorage(
  createObjPathStorage(secureStringStore),
  () => currentEnv().api.sso.params.clientId,
);

export const {
  getSSO,
  getToken,
  getUser,
  clearToken,
  clearTokenOf,
  notifyADC,
  getContinueWatching,
  getVideoProgress,
} = createSSO({
  getEnvironment: currentEnv,
  // A factory rather than an instance, so building a client is left to createSSO and its config.
  createClient: config => new VeskSSO(config),
  storage: ssoStorage,
  requestInterface: createSSORequestInterface(apiRequestHandler, clearCookies),
  request: apiRequestHandler,
  clearCookies,
  device: DeviceInformation,
  isIOS,
  report: logErrorToCrashlytics,
  now: Date.now,
});
