/*
 * Emits native push events and checks what becomes of them: the prompt is dispatched as a tracking
 * event, the failures go to the crash reporter. setup registers the listeners on the real
 * DeviceEventEmitter with mocked outputs.
 */
import { DeviceEventEmitter } from 'react-native';
import { setupPushListeners } from '../pushListeners';

const setup = () => {
  const deps = { source: DeviceEventEmitter, dispatch: jest.fn(), notify: jest.fn() };
  setupPushListeners(deps);
  return deps;
};

// The emitter is shared by the whole process, so listeners left behind would also answer the
// events of the next test.
afterEach(() => DeviceEventEmitter.removeAllListeners());

it('tracks the push prompt as a page click on Home', () => {
  const { dispatch } = setup();
  DeviceEventEmitter.emit('pushNotificationPromptTracking', { message: 'allowed' });
  expect(dispatch).toHaveBeenCalledWith({
    type: 'TRACKING_DISPATCH_EVENT',
    event: {
      type: 'pageclick',
      properties: {
        actions: ['systemprompt', 'permissiondialogpush'],
        targetIds: ['allowed', 'interacted'],
        routeName: 'Home',
      },
    },
  });
});

// The metadata is picked by name: vuid is kept while extra is dropped. The last row sends no
// payload at all; the report still goes out, with undefined fields.
it.each([
  [
    'pushNotificationNeolaneRegFailure',
    { message: 'no token', deviceToken: 'd3v1ce', vuid: 'v-1', extra: 'dropped' },
    'Neolane Registration Failure',
    { neolane: { message: 'no token', deviceToken: 'd3v1ce', vuid: 'v-1' } },
  ],
  [
    'pushNotificationMessageFailure',
    { message: 'bad payload', messageId: 'm-1', deliveryId: 'd-1' },
    'Neolane push notification message Failure',
    { neolane: { message: 'bad payload', messageId: 'm-1', deliveryId: 'd-1' } },
  ],
  [
    'pushNotificationOpeningFailure',
    undefined,
    'Neolane push notification opening Failure',
    { neolane: { message: undefined, messageId: undefined, deliveryId: undefined } },
  ],
])('reports %s to the crash reporter with its metadata', (event, payload, message, metadata) => {
  const { notify } = setup();
  DeviceEventEmitter.emit(event, payload);
  expect(notify).toHaveBeenCalledWith(new Error(message), metadata);
});

// Both set-ups use the same emitter. Since the second removes the listeners of the first, only its
// own notify is called; otherwise the failure would be reported twice.
it('replaces earlier listeners, so a second set-up still reports each event once', () => {
  const first = setup();
  const second = setup();
  DeviceEventEmitter.emit('pushNotificationMessageFailure', { message: 'x' });
  expect(first.notify).not.toHaveBeenCalled();
  expect(second.notify).toHaveBeenCalledTimes(1);
});
