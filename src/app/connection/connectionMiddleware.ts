import NetInfo from '@react-native-community/netinfo';
import { APPLICATION_DID_CHANGE_STATE } from '../application/actions';
import { actionTypeOf } from '../store/scoping';
import { changeConnection } from './actions';
import type { Middleware } from 'redux';
import type { ConnectionReport } from './actions';

// The OS connectivity service: a subscription to its reports and a query of the current one.
export interface ConnectivityService {
  addEventListener(listener: (report: ConnectionReport) => void): unknown;
  fetch(): Promise<ConnectionReport>;
}

const isAppStateChange = (value: unknown): boolean =>
  actionTypeOf(value) === APPLICATION_DID_CHANGE_STATE;

const ignoreFailedQuery = (): void => undefined;

// Sees every dispatched value and passes each on unchanged.
export function createConnectionMiddleware(service: ConnectivityService): Middleware {
  return api => {
    const dispatchReport = (report: ConnectionReport) => api.dispatch(changeConnection(report));
    // A service that already knows the state responds while the chain is still being
    // built, when the store refuses dispatches; such a report is dispatched right after.
    let subscribing = true;
    service.addEventListener(report => {
      if (subscribing) {
        Promise.resolve(report).then(dispatchReport);
      } else {
        dispatchReport(report);
      }
    });
    subscribing = false;

    return next => value => {
      const result = next(value);
      if (isAppStateChange(value)) {
        service.fetch().then(dispatchReport, ignoreFailedQuery);
      }
      return result;
    };
  };
}

export const connectionMiddleware = createConnectionMiddleware(NetInfo);
