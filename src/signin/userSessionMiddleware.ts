/*
 * Wires the session middleware to the app's own sign-in functions, native modules, Snowplow,
 * Bugsnag and region fetch. It holds no logic of its own: what happens on which action is decided
 * in `createUserSessionMiddleware`.
 */
import { attributionIdentity } from '@app/attribution/attribution';
import { getBugsnagClient } from '@app/crash/bugsnag';
import { fetchVeskRegion } from '@app/location/actions';
import { PushNotification, Tracking } from '@app/native/modules';
import { snowplowProvider } from '@tracking/providers/snowplow/snowplowProvider';
import { createUserSessionMiddleware } from './createUserSessionMiddleware';
import { clearToken, getUser, getVideoProgress, notifyADC } from './sso';
import { sendPendingProgress } from './userOperations';

export { userSessionMiddlewareTypes } from './createUserSessionMiddleware';

export const userSessionMiddleware = createUserSessionMiddleware({
  getUser,
  getVideoProgress,
  clearToken,
  notifyADC,
  tracking: Tracking,
  identity: snowplowProvider,
  // The client is looked up at each call, and without one the call does nothing.
  setCrashUser: id => getBugsnagClient()?.setUser(id),
  attribution: attributionIdentity,
  // Wrapped so that the native module is called at registration, not while this module loads.
  registerForPush: () => PushNotification.neolaneRegisterDevice({}),
  fetchRegion: fetchVeskRegion,
  sendPendingProgress,
});
