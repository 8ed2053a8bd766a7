import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { toggleReceiverID } from '@components/player/state/castBridge';
import { clearTokenOf } from '@signin/sso';
import { clearUser } from '@signin/userActions';
import { refreshUserIfNeeded } from '@signin/userOperations';
import { CONNECTION_CHANGED } from '../connection/actions';
import {
  getIsConnectedToInternet,
  isConnectionTypeConnectedToInternet,
} from '../connection/selectors';
import { ENVIRONMENT_DID_LOAD } from '../environment/actions';
import { setEnv } from '../environment/currentEnv';
import { remoteConfigRequest } from '../remoteConfig/actions';
import { hasGeoPermissionResponded } from '../location/selectors';
import type { Environment, EnvironmentRecord } from '../environment/types';
import type { EnvironmentState } from '../environment/reducer';
import type { EnvironmentLoadedAction } from '../environment/actions';
import type { ConnectionState } from '../connection/reducer';
import type { ConnectionChangedAction } from '../connection/actions';
import type { SessionStore } from '@signin/userOperations';
import type { ReceiverRecord } from '@components/player/state/castBridge';
import type { Middleware, MiddlewareAPI, UnknownAction } from 'redux';
import type { LocationState } from '../location/types';

export const startupMiddlewareTypes = [ENVIRONMENT_DID_LOAD, CONNECTION_CHANGED];

interface StartupHolder {
  connection: ConnectionState;
  environment: EnvironmentState;
  location: LocationState;
}

export interface StartupDeps {
  // Stores the record's id and answers the record merged over the defaults.
  setEnv: (env: EnvironmentRecord) => Promise<Environment>;
  refreshUserIfNeeded: (store: SessionStore) => void;
  clearUser: () => UnknownAction;
  // Signs out of an environment left behind, whose tokens must not stay in the secure store.
  clearTokensOf: (environment: Environment) => Promise<void>;
  toggleReceiverID: (record: ReceiverRecord) => unknown;
  report: (error: Error, file: string, functionName: string, extra: unknown) => void;
}

// Sees the state before the action: for an environment load, the environment in use until now.
export function createStartupMiddleware(deps: StartupDeps): Middleware {
  const readiness = (store: MiddlewareAPI) => {
    deps.refreshUserIfNeeded(store);
    if (!hasGeoPermissionResponded(store.getState() as StartupHolder)) {
      store.dispatch(remoteConfigRequest());
    }
  };

  // Stored first; the user is signed out and the cast receiver switched only after. The
  // sign-out the cleared user sets off runs against the new environment, so the previous
  // one's tokens are cleared with its own client.
  const switchEnvironment = (
    store: MiddlewareAPI,
    env: EnvironmentRecord,
    previous: Environment,
  ) => {
    deps
      .setEnv(env)
      .then(merged => {
        store.dispatch(deps.clearUser());
        deps
          .clearTokensOf(previous)
          .catch(error =>
            deps.report(error, 'startupMiddleware', 'clearTokensOf', { id: previous.id }),
          );
        return deps.toggleReceiverID({ receiver: merged.chromecast.receiverId });
      })
      .catch(error => deps.report(error, 'startupMiddleware', 'switchEnvironment', { id: env.id }));
  };

  return store => next => action => {
    const state = store.getState() as StartupHolder;
    const { type } = action as { type: string };
    if (type === ENVIRONMENT_DID_LOAD && getIsConnectedToInternet(state)) {
      const { env } = action as EnvironmentLoadedAction;
      const previous = state.environment.env;
      if (previous?.id && previous.id !== env.id) {
        switchEnvironment(store, env, previous);
      } else {
        readiness(store);
      }
    } else if (
      type === CONNECTION_CHANGED &&
      state.environment.environmentLoaded &&
      isConnectionTypeConnectedToInternet((action as ConnectionChangedAction).netInfoState)
    ) {
      readiness(store);
    }
    return next(action);
  };
}

export const startupMiddleware = createStartupMiddleware({
  setEnv,
  refreshUserIfNeeded,
  clearUser,
  clearTokensOf: clearTokenOf,
  toggleReceiverID,
  report: logErrorToCrashlytics,
});
