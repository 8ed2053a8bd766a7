/*
 * Tests the region poll, the Android permission request, the geolocation middleware and the single
 * read of the device's coordinates. The poll runs on hand-made dependencies: its interval is fired
 * by hand and its dispatches land in an array. The middleware runs in a real redux store with the
 * app's root reducer and the real `positionWatch`, so a report or error sent through the position
 * service helpers travels through the actions into state, where the assertions read it. The
 * position service and host module mocks are shared, so their recorded calls are cleared before
 * each middleware test.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { installedHostModule } from '@test/hostModules';
import { failPosition, positionService, reportPosition } from '@test/positionService';
import { rootReducer } from '@app/store/rootReducer';
import { createGeolocationMiddleware } from '../geolocationMiddleware';
import { saveCoordinates } from '../actions';
import { getGeolocationPermission } from '../permission';
import { positionWatch } from '../positionWatch';
import { REGION_POLL_INTERVAL_MS, createRegionPoll } from '../regionPoll';
import type { PermissionService } from '../permission';
import type { TokenResult } from '@signin/types';

const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
// A timer handle of the platform's own kind, never started.
const POLL_TIMER = setTimeout(() => undefined, 0);
clearTimeout(POLL_TIMER);

/**
 * `setImmediate` runs after the pending promise callbacks have drained, so one await lets the
 * poll's whole token and device chains finish.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('the region poll', () => {
  const signedOut: TokenResult = { token: null, vuid: null };
  // By default the token read answers signed out and the environment counts as already read, so
  // `read` runs synchronously inside `start()`. Tests override either one to delay or fail that
  // half of a poll step.
  const setup = (
    getToken: () => Promise<TokenResult> = async () => signedOut,
    whenEnvironmentRead = (read: () => unknown): unknown => read(),
  ) => {
    const deps = {
      whenEnvironmentRead,
      getToken,
      getLocation: jest.fn(async (): Promise<unknown> => ({ State: 'Victoria' })),
      setInterval: jest.fn((run: () => void) => {
        // Keeps the interval's callback so that a test can run the next poll step with
        // `deps.tick()` instead of waiting ten minutes.
        deps.tick = run;
        return POLL_TIMER;
      }),
      clearInterval: jest.fn(),
      tick: () => undefined as void,
    };
    const dispatched: unknown[] = [];
    const poll = createRegionPoll(deps);
    // `trackLocation()` returns a thunk; calling it with a recording function stands in for the
    // store's dispatch.
    const start = () => poll.trackLocation()(value => dispatched.push(value));
    return { deps, poll, start, dispatched };
  };
  // A request descriptor has no top-level `type`, so it shows up as 'request' among the action
  // types.
  const types = (values: unknown[]) =>
    values.map(value => (value as { type?: string }).type ?? 'request');

  it('asks the location service and the device at once and every 600000 ms', async () => {
    const { deps, start, dispatched } = setup();
    start();
    await settle();
    expect(deps.setInterval).toHaveBeenCalledWith(expect.any(Function), REGION_POLL_INTERVAL_MS);
    expect(dispatched).toContainEqual({
      type: 'FETCH_VESK_REGION_SUCCESS',
      result: { source: 'device', value: 'Victoria' },
    });
    // The request comes first because the poll attaches its token callback before its device
    // callback, and both promises are already resolved.
    const [request] = dispatched as { request: { endpoint: { options: unknown } } }[];
    expect(request.request.endpoint.options).toEqual({ params: {} });
    deps.tick();
    await settle();
    // Two dispatches per step, the request and the device region: 2 from the start and 2 from the
    // tick.
    expect(dispatched).toHaveLength(4);
  });

  it('reads the token only once the stored environment is current, asking the device at once', async () => {
    // The promise executor runs synchronously, so `markRead` is the real resolver by the time the
    // test calls it.
    let markRead = (): void => undefined;
    const environmentRead = new Promise<void>(resolve => {
      markRead = resolve;
    });
    const getToken = jest.fn(async (): Promise<TokenResult> => signedOut);
    const { deps, start, dispatched } = setup(getToken, read => environmentRead.then(read));
    start();
    await settle();
    expect(getToken).not.toHaveBeenCalled();
    // The device's answer does not wait for the environment, so it is the sole dispatch so far.
    expect(types(dispatched)).toEqual(['FETCH_VESK_REGION_SUCCESS']);
    markRead();
    await settle();
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(types(dispatched)).toEqual(['FETCH_VESK_REGION_SUCCESS', 'request']);
    deps.tick();
    await settle();
    // The environment promise stays resolved, so a later step passes straight through it and reads
    // the token afresh.
    expect(getToken).toHaveBeenCalledTimes(2);
  });

  // The poll's timer variable is the guard: the second start finds it set and returns, and
  // stopping sets it back to undefined, which lets the third start create a new interval.
  it('runs once per process, and again only after it was stopped', () => {
    const { deps, poll, start } = setup();
    start();
    start();
    expect(deps.setInterval).toHaveBeenCalledTimes(1);
    poll.stopTrackingLocation();
    expect(deps.clearInterval).toHaveBeenCalledWith(POLL_TIMER);
    start();
    expect(deps.setInterval).toHaveBeenCalledTimes(2);
  });

  it('hands the logout vuid on before a request without a token', async () => {
    const { start, dispatched } = setup(
      jest.fn(async () => ({ token: null, vuid: null, logoutVUID: 'v-9' })),
    );
    start();
    await settle();
    // Both dispatches happen in the same token callback, so the device's answer cannot fall
    // between them; the slice leaves that later answer out.
    expect(types(dispatched).slice(0, 2)).toEqual(['USER_GET_LOGOUT_VUID_SUCCESS', 'request']);
  });

  it('sends the token, and goes without one when the token read fails', async () => {
    const signedIn = setup(async () => ({ token: 'a.b.c', vuid: 'v-1', decoded: {} }));
    signedIn.start();
    // A rejected token read still leads to a request, made without an argument, so its params are
    // empty.
    const failing = setup(() => Promise.reject(new Error('unauthenticated')));
    failing.start();
    await settle();
    const params = (values: unknown[]) =>
      (values[0] as { request: { endpoint: { options: { params: unknown } } } }).request.endpoint
        .options.params;
    expect(params(signedIn.dispatched)).toEqual({ token: 'a.b.c' });
    expect(params(failing.dispatched)).toEqual({});
  });

  // A rejection is swallowed by the poll and a null answer is not a record, so neither dispatches
  // a region. Passing null on as a region would have counted the device as overseas.
  it.each([
    ['fails', () => Promise.reject(new Error('no fix'))],
    ['answers nothing', async () => null],
  ])('ignores a device report that %s', async (_case, getLocation) => {
    const { deps, start, dispatched } = setup();
    deps.getLocation.mockImplementation(getLocation);
    start();
    await settle();
    expect(types(dispatched)).toEqual(['request']);
  });
});

describe('getGeolocationPermission', () => {
  const answering = (answers: Record<string, string>): PermissionService => ({
    requestMultiple: async () => answers,
  });

  // Both permissions must be 'granted': a coarse grant with a fine denial is a denial, and so is
  // 'never_ask_again'.
  it.each([
    ['both granted', { [COARSE]: 'granted', [FINE]: 'granted' }, 'granted'],
    ['fine denied, coarse granted', { [COARSE]: 'granted', [FINE]: 'denied' }, 'denied'],
    ['never asked again', { [COARSE]: 'never_ask_again', [FINE]: 'never_ask_again' }, 'denied'],
  ])('on Android with %s calls on-%s', async (_case, answers, outcome) => {
    const granted = jest.fn();
    const denied = jest.fn();
    await getGeolocationPermission(granted, denied, 'android', answering(answers));
    // Comparing both counts at once proves that exactly one callback ran, and ran once.
    expect([granted.mock.calls.length, denied.mock.calls.length]).toEqual(
      outcome === 'granted' ? [1, 0] : [0, 1],
    );
  });

  it('calls neither when the Android request fails, and on-granted at once elsewhere', async () => {
    const granted = jest.fn();
    const denied = jest.fn();
    const failing = { requestMultiple: jest.fn(() => Promise.reject(new Error('activity gone'))) };
    await getGeolocationPermission(granted, denied, 'android', failing);
    expect([granted, denied].map(callback => callback.mock.calls.length)).toEqual([0, 0]);
    await getGeolocationPermission(granted, denied, 'ios', failing);
    expect(granted).toHaveBeenCalledTimes(1);
    // The count is still 1, from the Android call: on iOS the function returns before it reaches
    // the permission service.
    expect(failing.requestMultiple).toHaveBeenCalledTimes(1);
  });
});

describe('the geolocation middleware', () => {
  const setup = (allow = true) => {
    const stopRegionPoll = jest.fn();
    const store = createStore(
      rootReducer,
      applyMiddleware(
        createGeolocationMiddleware({
          // Answers synchronously, so the watch has started, or the denial is stored, by the time
          // `dispatch` returns.
          requestPermission: (onGranted, onDenied) => (allow ? onGranted() : onDenied()),
          watch: positionWatch,
          setupLocationListener: () => installedHostModule('Geolocation').setupLocationListener(),
          stopRegionPoll,
        }),
      ),
    );
    return { store, stopRegionPoll };
  };
  const succeed = (remoteConfig: Record<string, unknown>) => ({
    type: 'REMOTE_CONFIG_REQUEST_SUCCEEDED',
    remoteConfig,
  });

  // Call counts such as "one watch" would otherwise include calls made by earlier tests.
  beforeEach(() => jest.clearAllMocks());

  // The id returned by `watchPosition` goes into state through the request action. The report then
  // dispatches the allowed action, which sets the permission to 'granted' and makes the middleware
  // set up the listener. The second configuration finds the permission answered and starts
  // nothing, and the id is still in state for the unmount to clear.
  it('starts a watch once the configuration arrives; a report grants and sets the listener up', () => {
    const { store } = setup();
    store.dispatch(succeed({}));
    const watchId = store.getState().location.geolocationWatchId;
    expect(watchId).toEqual(expect.any(Number));
    reportPosition();
    expect(store.getState().location.geolocationPermission).toBe('granted');
    expect(installedHostModule('Geolocation').setupLocationListener).toHaveBeenCalledTimes(1);
    store.dispatch(succeed({}));
    expect(positionService.watchPosition).toHaveBeenCalledTimes(1);
    store.dispatch({ type: 'APPLICATION_DID_UNMOUNT' });
    expect(positionService.clearWatch).toHaveBeenCalledWith(watchId);
  });

  // No report arrives here, so the permission stays 'unknown' and each configuration asks again;
  // the stored watch id is what prevents a second and third watch. A second watch would overwrite
  // the id and leave the first one impossible to clear.
  it('keeps one watch while the permission stays unanswered, and clears it', () => {
    const { store } = setup();
    store.dispatch(succeed({}));
    store.dispatch(succeed({}));
    store.dispatch(succeed({}));
    expect(positionService.watchPosition).toHaveBeenCalledTimes(1);
    const watchId = store.getState().location.geolocationWatchId;
    store.dispatch({ type: 'APPLICATION_DID_UNMOUNT' });
    expect(positionService.clearWatch.mock.calls).toEqual([[watchId]]);
  });

  // A refused request starts no watch, so the id stays null; an error from a running watch ends in
  // the same 'denied' state.
  it('records a denial from the permission request or from the watch', () => {
    const refused = setup(false);
    refused.store.dispatch(succeed({}));
    expect(refused.store.getState().location).toMatchObject({
      geolocationPermission: 'denied',
      geolocationWatchId: null,
    });
    const failing = setup();
    failing.store.dispatch(succeed({}));
    failPosition();
    expect(failing.store.getState().location.geolocationPermission).toBe('denied');
  });

  it('asks nothing while an update is forced', () => {
    // The installed version 5.12.0 is below the configured minimum 99.0.0, so an update is forced.
    jest.requireMock('react-native-device-info').getVersion.mockReturnValue('5.12.0');
    const { store } = setup();
    store.dispatch(succeed({ 'forced-update-min-version': '99.0.0' }));
    expect(positionService.watchPosition).not.toHaveBeenCalled();
  });

  // The poll runs independently of the watch, so a null watch id must not keep it from being
  // stopped.
  it('stops the region poll when the app unmounts, with no watch running', () => {
    const { store, stopRegionPoll } = setup();
    store.dispatch({ type: 'APPLICATION_DID_UNMOUNT' });
    expect(stopRegionPoll).toHaveBeenCalledTimes(1);
    expect(positionService.clearWatch).not.toHaveBeenCalled();
  });
});

it('keeps the device coordinates when the host has them, and ignores a failure', async () => {
  const dispatch = jest.fn();
  await saveCoordinates()(dispatch);
  expect(dispatch).toHaveBeenCalledWith({
    type: 'COORDINATES',
    coordinates: { latitude: -33.87, longitude: 151.21 },
  });
  jest
    .mocked(installedHostModule('Geolocation').getCoordinates)
    .mockRejectedValueOnce(new Error('off'));
  await expect(saveCoordinates()(dispatch)).resolves.toBeUndefined();
  // Still the one call from the successful read: the failed read resolves without dispatching.
  expect(dispatch).toHaveBeenCalledTimes(1);
});
