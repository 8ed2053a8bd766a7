import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';
import { APP_SETTINGS_KEY } from '../../../app/application/appTimestamp';
import { changeConnection } from '../../../app/connection/actions';
import { ENVIRONMENT_KEY } from '../../../app/environment/storedEnvironment';
import { NATIVE_MEMORY_LOW_WARNING } from '../../../app/native/events';
import { hostEventEmitters } from '../../../app/native/modules';
import { store } from '../../../app/store/store';
import { clearRecordedActions, recordedActions, recordedTypes } from '../../../../jest/actionLog';
import { installedHostModule } from '../../../../jest/hostModules';
import { Root } from '../Root';

const ONLINE = { type: 'wifi', isInternetReachable: true };

// The services of the start: the location service and the remote configuration answer.
const answer = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
const services = async (input: RequestInfo | URL) =>
  String(input).includes('config.json')
    ? answer({ enablePip: false })
    : answer({ value: 'Victoria' });

// Lets pending storage reads and promise chains finish.
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

const indexOf = (type: string) => recordedTypes().indexOf(type);

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(new Date('2026-03-01T09:00:00Z'));
  jest.spyOn(globalThis, 'fetch').mockImplementation(services);
});

afterAll(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// One cold start per process, followed step by step.
it('starts a release build, online, without a link', async () => {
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
  expect(recordedActions()).toEqual([
    { type: 'HANDLE_SYSTEM_VOLUME_CHANGE', value: 0.4 },
    { type: 'HANDLE_SYSTEM_VOLUME_CHANGE', value: 0.6 },
  ]);

  // A memory warning is logged with the routes and the event's fields.
  act(() => {
    DeviceEventEmitter.emit(NATIVE_MEMORY_LOW_WARNING, { availableMemory: 12 });
  });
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
