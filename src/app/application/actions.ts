/*
 * Builds the plain actions for the application's mounting, unmounting and state changes, plus two
 * thunks that set off other work: mounting starts the region poll, and the step for "will mount"
 * loads the stored settings. The mount thunk takes its collaborators as an argument, with the
 * imported ones as the default.
 */
import { isPreRelease } from '../crash/isPreRelease';
import { fetchEnv } from '../environment/currentEnv';
import { trackLocation } from '../location/regionPoll';
import { loadSettingsFromStorage } from '../settings/actions';
import type { RequestDescriptor } from '@apiclient/types';
import type { UnknownAction } from 'redux';
import type { SettingsThunk } from '../settings/actions';

export const APPLICATION_DID_MOUNT = 'APPLICATION_DID_MOUNT';
export const APPLICATION_DID_UNMOUNT = 'APPLICATION_DID_UNMOUNT';
export const APPLICATION_DID_CHANGE_STATE = 'APPLICATION_DID_CHANGE_STATE';

type RegionThunk = ReturnType<typeof trackLocation>;
type MountDispatch = (value: UnknownAction | RegionThunk | RequestDescriptor) => unknown;

export interface MountDeps {
  preRelease: boolean;
  fetchEnv: () => Promise<unknown>;
  trackLocation: () => RegionThunk;
}

const MOUNT_DEPS: MountDeps = { preRelease: isPreRelease, fetchEnv, trackLocation };

// A release build starts the region poll before "APPLICATION_DID_MOUNT"; a pre-release
// build reads the environment first, so its poll starts after.
export const mountApplication =
  (deps: MountDeps = MOUNT_DEPS) =>
  (dispatch: MountDispatch): void => {
    if (deps.preRelease) {
      // A then callback runs only after the current synchronous code, so even an already resolved
      // fetch lets the mounted action below go out first.
      deps.fetchEnv().then(() => dispatch(deps.trackLocation()));
    } else {
      dispatch(deps.trackLocation());
    }
    dispatch({ type: APPLICATION_DID_MOUNT });
  };

/**
 * Hands back whatever dispatch returns for the settings thunk.
 */
export const willMountApplication =
  () =>
  (dispatch: (value: SettingsThunk) => unknown): unknown =>
    dispatch(loadSettingsFromStorage());

export const applicationDidChangeState = (state: string): UnknownAction => ({
  type: APPLICATION_DID_CHANGE_STATE,
  state,
});

export const unmountApplication = (): UnknownAction => ({ type: APPLICATION_DID_UNMOUNT });
