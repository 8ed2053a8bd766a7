/*
 * Runs the startup middleware in a store with the real root reducer and recorded side effects. The
 * tests load an environment or change the connection, then compare two logs: calls, the order of
 * the side effects, and seen, the actions that got past the middleware. Work that goes through
 * promises needs a flush before its log is read.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { changeConnection } from '@app/connection/actions';
import { environmentLoaded } from '@app/environment/actions';
import { Environments } from '@app/environment/environments';
import { mergeEnvironment } from '@app/environment/merge';
import { rootReducer } from '@app/store/rootReducer';
import { createStartupMiddleware } from '../startupMiddleware';
import type { UnknownAction } from 'redux';

const env = (id: 'production' | 'staging') =>
  mergeEnvironment(Environments.default, Environments[id]);
const ONLINE = { type: 'wifi', isInternetReachable: true };
const OFFLINE = { type: 'none', isInternetReachable: false };

/**
 * Brings the store to a starting point by dispatching real actions, then empties the logs so that
 * a test sees only what it causes itself. A permission of "unknown" dispatches nothing.
 */
function setup({ online = true, loaded = false, permission = 'unknown' } = {}) {
  const calls: string[] = [];
  const seen: string[] = [];
  const deps = {
    setEnv: jest.fn(async (next: { id: string }) => {
      calls.push(`setEnv ${next.id}`);
      return env(next.id as 'production' | 'staging');
    }),
    refreshUserIfNeeded: jest.fn(() => {
      calls.push('refreshUserIfNeeded');
    }),
    clearUser: () => ({ type: 'USER_CLEAR' }),
    clearTokensOf: jest.fn(async (previous: { id: string }) => {
      calls.push(`clearTokensOf ${previous.id}`);
    }),
    toggleReceiverID: jest.fn((record: { receiver: string }) => {
      calls.push(`toggleReceiverID ${record.receiver}`);
    }),
    report: jest.fn(),
  };
  const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    seen.push((action as UnknownAction).type);
    // The sign-out is an action, not an injected function; noting it in calls as well lets a test
    // check its place among the side effects.
    if ((action as UnknownAction).type === 'USER_CLEAR') {
      calls.push('USER_CLEAR');
    }
    return next(action);
  };
  // The recorder stands behind the startup middleware, so it sees an action only when that passes
  // it on, along with the actions the middleware dispatches itself.
  const store = createStore(rootReducer, applyMiddleware(createStartupMiddleware(deps), recorder));
  store.dispatch(changeConnection(online ? ONLINE : OFFLINE));
  if (loaded) {
    store.dispatch({ type: 'ENVIRONMENT_DID_LOAD', env: env('production') });
  }
  if (permission !== 'unknown') {
    store.dispatch({
      type: permission === 'granted' ? 'GEOLOCATION_ALLOWED' : 'GEOLOCATION_DENIED',
    });
  }
  // Emptied in place, because the mocks and the recorder hold these same arrays; new arrays would
  // stay empty for the tests.
  calls.length = 0;
  seen.length = 0;
  // Loading the environment while online already refreshes the user once, which would spoil the
  // call counts below.
  deps.refreshUserIfNeeded.mockClear();
  return { store, deps, calls, seen };
}

/**
 * setImmediate fires after the waiting promise callbacks, so one flush carries the whole chain of
 * immediately settled mocks to its end.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('an environment load', () => {
  it('online, for the environment in use, refreshes the user and asks for the remote configuration', () => {
    const { store, calls, seen } = setup({ loaded: true });
    store.dispatch(environmentLoaded(env('production')));
    expect(calls).toEqual(['refreshUserIfNeeded']);
    // The remote configuration is asked for before the load action itself is passed on.
    expect(seen).toEqual(['REMOTE_CONFIG_REQUESTED', 'ENVIRONMENT_DID_LOAD']);
  });

  it('online, for another environment, stores it, then signs out of both, then switches the receiver', async () => {
    const { store, calls, seen } = setup({ loaded: true });
    store.dispatch(environmentLoaded(env('staging')));
    await flush();
    // Tokens are cleared for the environment being left, while the receiver comes from the one
    // being entered.
    expect(calls).toEqual([
      'setEnv staging',
      'USER_CLEAR',
      'clearTokensOf production',
      `toggleReceiverID ${env('staging').chromecast.receiverId}`,
    ]);
    expect(seen).not.toContain('REMOTE_CONFIG_REQUESTED');
  });

  it('offline stores nothing and signs nobody out', async () => {
    const { store, calls, seen } = setup({ loaded: true, online: false });
    store.dispatch(environmentLoaded(env('staging')));
    await flush();
    expect(calls).toEqual([]);
    expect(seen).toEqual(['ENVIRONMENT_DID_LOAD']);
    // The reducer still takes the new environment into the state; only the stored copy and the
    // sign-out are skipped.
    expect(store.getState().environment.env?.id).toBe('staging');
  });

  it.each(['granted', 'denied'])(
    'skips the remote configuration once the location permission was %s',
    permission => {
      const { store, calls, seen } = setup({ loaded: true, permission });
      store.dispatch(environmentLoaded(env('production')));
      // The permission affects only the remote configuration; the user is refreshed all the same.
      expect(calls).toEqual(['refreshUserIfNeeded']);
      expect(seen).toEqual(['ENVIRONMENT_DID_LOAD']);
    },
  );

  it('reports a failed sign-out of the previous environment and still switches the receiver', async () => {
    const { store, deps, calls } = setup({ loaded: true });
    // The one-time rejection replaces the recording mock for that call, so the log has no
    // "clearTokensOf" entry here.
    deps.clearTokensOf.mockRejectedValueOnce(new Error('keychain locked'));
    store.dispatch(environmentLoaded(env('staging')));
    await flush();
    expect(calls.at(-1)).toBe(`toggleReceiverID ${env('staging').chromecast.receiverId}`);
    expect(deps.report).toHaveBeenCalledWith(
      expect.any(Error),
      'startupMiddleware',
      'clearTokensOf',
      { id: 'production' },
    );
  });

  it('reports a switch whose storage write fails, and signs nobody out', async () => {
    const { store, deps, calls } = setup({ loaded: true });
    deps.setEnv.mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(environmentLoaded(env('staging')));
    await flush();
    // An empty log also shows that the receiver was not switched: a failed write ends the switch
    // at its first step.
    expect(calls).toEqual([]);
    expect(deps.report).toHaveBeenCalledWith(
      expect.any(Error),
      'startupMiddleware',
      'switchEnvironment',
      {
        id: 'staging',
      },
    );
  });
});

describe('a connectivity change', () => {
  // Null means reachability is not known yet, and it is not taken for online.
  it.each([
    {
      title: 'to cellular once loaded',
      loaded: true,
      report: { type: 'cellular', isInternetReachable: true },
      times: 1,
    },
    { title: 'before the environment loaded', loaded: false, report: ONLINE, times: 0 },
    {
      title: 'without known reachability',
      loaded: true,
      report: { type: 'wifi', isInternetReachable: null },
      times: 0,
    },
    { title: 'to offline', loaded: true, report: OFFLINE, times: 0 },
  ])('$title runs the readiness step $times time(s)', ({ loaded, report, times }) => {
    const { store, deps, seen } = setup({ loaded });
    store.dispatch(changeConnection(report));
    expect(deps.refreshUserIfNeeded).toHaveBeenCalledTimes(times);
    // Refresh and remote configuration go together here because no location permission has been
    // decided in this setup.
    expect(seen.filter(type => type === 'REMOTE_CONFIG_REQUESTED')).toHaveLength(times);
  });
});
