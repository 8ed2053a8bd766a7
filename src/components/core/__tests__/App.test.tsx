/*
 * Mounts the whole app through Root and follows it from a cold start over an environment switch to
 * its unmount. What happens is read from the log of dispatched actions, from the store, from
 * AsyncStorage and from the mocked host modules. The three tests share the store, the storage, the
 * fake clock and the call counts of the mocks, and no step here resets the store between them.
 * Each test therefore clears the log or notes a starting count just before the step it measures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';
import { AIRPLAY_ROUTE_CHANGED } from '@app/application/airplayEmitter';
import { APP_SETTINGS_KEY } from '@app/application/appTimestamp';
import { changeConnection } from '@app/connection/actions';
import { environmentLoaded } from '@app/environment/actions';
import { Environments } from '@app/environment/environments';
import { mergeEnvironment } from '@app/environment/merge';
import { ENVIRONMENT_KEY } from '@app/environment/storedEnvironment';
import { REGION_POLL_INTERVAL_MS } from '@app/location/regionPoll';
import { NATIVE_MEMORY_LOW_WARNING } from '@app/native/events';
import { Chromecast, Geolocation, Tracking, hostEventEmitters } from '@app/native/modules';
import { store } from '@app/store/store';
import { clearRecordedActions, recordedActions, recordedTypes } from '@test/actionLog';
import { installedHostModule } from '@test/hostModules';
import { Root } from '../Root';

const ONLINE = { type: 'wifi', isInternetReachable: true };

// The services of the start: the location service and the remote configuration answer.
const answer = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
/**
 * Any address without "config.json" gets the region answer, so the location service needs no URL
 * of its own here. Its 'Victoria' turns up in the store as veskRegion 'vic'. A response body can
 * be read only once, which is why a new Response is built for each request.
 */
const services = async (input: RequestInfo | URL) =>
  String(input).includes('config.json')
    ? answer({ enablePip: false })
    : answer({ value: 'Victoria' });

// Lets pending storage reads and promise chains finish.
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Gives the first position of a type in the log, or -1 when it was not recorded. A check for
 * presence therefore compares with -1.
 */
const indexOf = (type: string) => recordedTypes().indexOf(type);

beforeAll(() => {
  // Timers and the date stand still until a test advances them. process.nextTick stays real, so
  // work queued on it goes on without the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The stamp test below expects exactly this instant. That works because only flushes of 0 ms run
  // before the stamp is read, so the clock has not moved.
  jest.setSystemTime(new Date('2026-03-01T09:00:00Z'));
  jest.spyOn(globalThis, 'fetch').mockImplementation(services);
});

afterAll(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// One cold start per process, followed step by step.
it('starts a release build, online, without a link', async () => {
  // Both values have to be in storage before Root mounts, since the start reads them: 'uat' comes
  // back in the environment load and autoPlay false in the settings slice.
  await AsyncStorage.setItem(ENVIRONMENT_KEY, 'uat');
  await AsyncStorage.setItem('settings', JSON.stringify({ autoPlay: false }));
  clearRecordedActions();
  store.dispatch(changeConnection(ONLINE));
  render(<Root />);
  await flush();
  await flush();

  // The settings are restored; the app mounts before the environment loads.
  expect(store.getState().settings.autoPlay).toBe(false);
  expect(indexOf('SETTINGS_INITIAL')).toBeGreaterThan(-1);
  expect(indexOf('APPLICATION_DID_MOUNT')).toBeLessThan(indexOf('ENVIRONMENT_DID_LOAD'));
  expect(indexOf('FETCH_VESK_REGION_REQUEST')).toBeGreaterThan(-1);

  // The stored environment loads; the start-up middleware asks for the remote
  // configuration before the load reaches the reducers.
  const loaded = recordedActions().find(action => action.type === 'ENVIRONMENT_DID_LOAD');
  expect((loaded?.env as { id: string }).id).toBe('uat');
  // Exactly one place earlier: with the load at position 6 the request has to be at 5, and no
  // other recorded action may stand between them.
  expect(indexOf('REMOTE_CONFIG_REQUESTED')).toBe(indexOf('ENVIRONMENT_DID_LOAD') - 1);
  expect(store.getState().remoteConfig.config).toMatchObject({ enablePip: false });
  expect(store.getState().location).toMatchObject({ veskRegion: 'vic', source: 'ip' });
  expect(installedHostModule('Tracking').add).toHaveBeenCalledWith({
    Adobe: {},
    Mux: {},
    OpenMeasurement: {},
  });
  expect(installedHostModule('LaunchScreen').onBundleStarted).toHaveBeenCalledTimes(1);
  expect(installedHostModule('PushNotification').requestPushAuthorization).toHaveBeenCalledTimes(1);
  expect(installedHostModule('PushNotification').deliverDeepLinkIfAvailable).toHaveBeenCalledTimes(
    1,
  );
  expect(installedHostModule('VolumeChangeModule').loadVolume).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('block-layer')).toBeTruthy();

  // The start time is stamped once the restore has read the previous one.
  const stamped = JSON.parse((await AsyncStorage.getItem(APP_SETTINGS_KEY)) ?? '{}');
  expect(stamped.appTimestamp).toBe(Date.parse('2026-03-01T09:00:00Z'));

  // 1000 ms after the initial-link query answered nothing, nothing is navigated.
  const beforeLink = recordedActions().length;
  // Only actions logged from beforeLink on are examined, so navigation during the mount itself
  // does not count.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
  expect(
    recordedTypes()
      .slice(beforeLink)
      .filter(type => type.startsWith('Navigation/')),
  ).toEqual([]);

  // Every volume report becomes a background-player change.
  clearRecordedActions();
  act(() => {
    hostEventEmitters.volume.emit('volumeChanged', { volume: 0.4 });
    hostEventEmitters.volume.emit('volumeChanged', { volume: 0.6 });
  });
  // The whole log is compared, so the two reports must arrive unthrottled, in order and with no
  // other action among them.
  expect(recordedActions()).toEqual([
    { type: 'HANDLE_SYSTEM_VOLUME_CHANGE', value: 0.4 },
    { type: 'HANDLE_SYSTEM_VOLUME_CHANGE', value: 0.6 },
  ]);

  // A memory warning is logged with the routes and the event's fields.
  act(() => {
    DeviceEventEmitter.emit(NATIVE_MEMORY_LOW_WARNING, { availableMemory: 12 });
  });
  // The module may have recorded other exceptions since the start, so the last call is the one
  // taken. Its fourth argument is a JSON string and has to be parsed before the fields can be
  // compared.
  const [name, message, frames, extra] = (
    installedHostModule('Tracking').recordCustomExceptionName as jest.Mock
  ).mock.calls.at(-1);
  expect([name, message]).toEqual([
    'MemoryLowError',
    'Memory Low warning has been receivedMemory Low warning has been received',
  ]);
  expect(frames[0].fileName).toBe('MemoryLowError - withEnv - componentDidMount()()');
  expect(JSON.parse(extra).extraMessage).toEqual({
    '0': store.getState().navigation.routes[0],
    availableMemory: 12,
  });
});

it('follows an environment switch made online: stored, signed out, receiver switched, gate reloaded', async () => {
  render(<Root />);
  await flush();
  clearRecordedActions();
  // The mock still holds the calls of the start. Without this the count of one at the end would
  // include them.
  jest.mocked(Tracking.add).mockClear();
  const staging = mergeEnvironment(Environments.default, Environments.staging);
  act(() => {
    store.dispatch(environmentLoaded(staging));
  });
  await flush();
  expect(await AsyncStorage.getItem(ENVIRONMENT_KEY)).toBe('staging');
  const types = recordedTypes();
  // One load is dispatched by the test, the other comes from the gate's reload.
  expect(types.filter(type => type === 'ENVIRONMENT_DID_LOAD')).toHaveLength(2);
  // The gate's own reload finds the same id and runs the readiness step.
  expect(types.indexOf('REMOTE_CONFIG_REQUESTED')).toBe(
    types.lastIndexOf('ENVIRONMENT_DID_LOAD') - 1,
  );
  expect(types).toContain('USER_CLEAR');
  expect(Chromecast.toggleReceiverID).toHaveBeenCalledWith({
    receiver: staging.chromecast.receiverId,
  });
  expect(Tracking.add).toHaveBeenCalledTimes(1);
});

it('keeps one region poll for a second App, and stops it when the app unmounts', async () => {
  // Counts location look-ups, one for each poll. The mock keeps the calls of earlier tests, so the
  // checks compare with the count in started and not with fixed numbers.
  const polls = () => jest.mocked(Geolocation.getLocation).mock.calls.length;
  const first = render(<Root />);
  await flush();
  const started = polls();
  const second = render(<Root />);
  await flush();
  expect(polls()).toBe(started);
  await act(() => jest.advanceTimersByTimeAsync(REGION_POLL_INTERVAL_MS));
  // Two roots are mounted for a full interval, yet only one look-up is added. A poll for each root
  // would give started + 2.
  expect(polls()).toBe(started + 1);

  act(() => {
    DeviceEventEmitter.emit(AIRPLAY_ROUTE_CHANGED, { isAirplayActive: true });
  });
  expect(store.getState().airplay.isAirplayActive).toBe(true);

  clearRecordedActions();
  second.unmount();
  first.unmount();
  expect(recordedTypes()).toContain('APPLICATION_DID_UNMOUNT');
  await act(() => jest.advanceTimersByTimeAsync(REGION_POLL_INTERVAL_MS));
  // The count is the same as before the unmount although another full interval has passed, so no
  // timer outlives the last root.
  expect(polls()).toBe(started + 1);
});
