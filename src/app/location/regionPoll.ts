import { getToken } from '@signin/sso';
import { succeededGetLogoutVuid } from '@signin/userActions';
import { environmentRead } from '../environment/currentEnv';
import { Geolocation } from '../native/modules';
import { isRecord } from '../records';
import { fetchVeskRegion, succeedDeviceRegion } from './actions';
import type { TokenResult } from '@signin/types';
import type { RequestDescriptor } from '@apiclient/types';
import type { UnknownAction } from 'redux';

export const REGION_POLL_INTERVAL_MS = 600000;

type RegionDispatch = (value: UnknownAction | RequestDescriptor) => unknown;

export interface RegionPollDeps {
  // Runs `read` once the stored environment is current.
  whenEnvironmentRead: (read: () => unknown) => unknown;
  getToken: () => Promise<TokenResult>;
  // The host's report of the state the device is in, as {State}.
  getLocation: () => Promise<unknown>;
  setInterval: (run: () => void, ms: number) => ReturnType<typeof setInterval>;
  clearInterval: (timer: ReturnType<typeof setInterval>) => void;
}

const ignoreFailure = (): void => undefined;

// One poll per process: asking again while it runs starts nothing.
export function createRegionPoll(deps: RegionPollDeps) {
  let timer: ReturnType<typeof setInterval> | undefined;

  // The location service and the device are asked side by side. The token is read only
  // once the stored environment is current: a read before it would ask the default
  // environment's client, and its device-id request would repeat the one of the profile
  // read that follows the load.
  const regionStep = (dispatch: RegionDispatch) => {
    deps.whenEnvironmentRead(() =>
      deps.getToken().then(
        answer => {
          if ('logoutVUID' in answer && answer.logoutVUID) {
            dispatch(succeededGetLogoutVuid(answer.logoutVUID));
          }
          dispatch(fetchVeskRegion(answer.token));
        },
        () => dispatch(fetchVeskRegion()),
      ),
    );
    deps.getLocation().then(answer => {
      // A host without a report answers nothing; that is no region.
      if (isRecord(answer)) {
        dispatch(succeedDeviceRegion(answer.State));
      }
    }, ignoreFailure);
  };

  return {
    trackLocation: () => (dispatch: RegionDispatch) => {
      if (timer !== undefined) {
        return;
      }
      regionStep(dispatch);
      timer = deps.setInterval(() => regionStep(dispatch), REGION_POLL_INTERVAL_MS);
    },
    stopTrackingLocation: (): void => {
      if (timer !== undefined) {
        deps.clearInterval(timer);
        timer = undefined;
      }
    },
  };
}

export const { trackLocation, stopTrackingLocation } = createRegionPoll({
  whenEnvironmentRead: read => environmentRead.then(read),
  getToken,
  getLocation: () => Geolocation.getLocation(),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: timer => clearInterval(timer),
});
