import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { toStoredError } from '@apiclient/errors';
import { NamedError } from '../crash/NamedError';
import { isRecord } from '../records';
import { REMOTE_CONFIG_REQUESTED, remoteConfigFail, remoteConfigRequestSucceed } from './actions';
import { fetchRemoteConfig } from './fetchRemoteConfig';
import { sanitizeRemoteConfig } from './sanitize';
import type { Middleware } from 'redux';

export const remoteConfigMiddlewareTypes = [REMOTE_CONFIG_REQUESTED];

export const REMOTE_CONFIG_ERROR = 'RemoteConfigError';

type Report = (error: Error, file: string, functionName: string, extra: unknown) => void;

export interface RemoteConfigDeps {
  fetchRemoteConfig: () => Promise<unknown>;
  report: Report;
}

const reportTo = (report: Report, message: string, extra: unknown = {}) => {
  const error = new NamedError(REMOTE_CONFIG_ERROR, message);
  report(error, 'remoteConfigMiddleware', 'fetchRemoteConfig', extra);
  return error;
};

// Starts the request and passes the action on at once, so the slice records "pending". A
// body that is not a record fails the request; members of the wrong form are left out.
export function createRemoteConfigMiddleware(deps: RemoteConfigDeps): Middleware {
  return store => next => action => {
    deps.fetchRemoteConfig().then(
      body => {
        if (!isRecord(body)) {
          const error = reportTo(deps.report, 'The remote configuration is not a JSON record');
          store.dispatch(remoteConfigFail(toStoredError(error)));
          return;
        }
        const { config, rejected } = sanitizeRemoteConfig(body);
        if (rejected.length) {
          reportTo(deps.report, 'Remote configuration members of the wrong form were left out', {
            rejected,
          });
        }
        store.dispatch(remoteConfigRequestSucceed(config));
      },
      // The slice is persisted: it keeps the error's name, message and status only.
      error => store.dispatch(remoteConfigFail(toStoredError(error))),
    );
    return next(action);
  };
}

export const remoteConfigMiddleware = createRemoteConfigMiddleware({
  fetchRemoteConfig,
  report: logErrorToCrashlytics,
});
