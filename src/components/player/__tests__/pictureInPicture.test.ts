/*
 * Checks how picture-in-picture changes become tracking events. Entering sets the plain flag at
 * once, but the entering event and the delayed flag wait 5000 ms; leaving clears both flags and
 * reports immediately. Two tests use a fresh instance with a mock dispatch, and the last sends the
 * host's event through the app's own module and store.
 */
import { DeviceEventEmitter } from 'react-native';
import { store } from '@app/store/store';
import { trackingDispatcher } from '@tracking/dispatcher';
import { getIsPipMode, getIsPipModeWithDelay } from '../state/pictureInPicture';
import { createPictureInPicture } from '../state/pictureInPicture/createPictureInPicture';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

function module() {
  const dispatch = jest.fn();
  // The timer functions are read when module() runs, after beforeEach has replaced them, so the
  // instance gets the fake ones.
  const pip = createPictureInPicture({ dispatch, setTimeout, clearTimeout });
  const events = () => dispatch.mock.calls.map(([action]) => action.event);
  return { pip, events };
}

it('a short stay sends only the leaving event and never counts as delayed', () => {
  const { pip, events } = module();
  pip.onPipChange({ setPipMode: true });
  expect(pip.getIsPipMode()).toBe(true);
  jest.advanceTimersByTime(3000);
  expect(pip.getIsPipModeWithDelay()).toBe(false);
  pip.onPipChange({ setPipMode: false });
  // 3000 ms inside plus 5000 ms after would pass the delay, so a timer not cancelled on leaving
  // would add an entering event here.
  jest.advanceTimersByTime(5000);
  expect(events()).toEqual([{ type: 'picture_in_picture_change', pip: false }]);
  expect(pip.getIsPipMode()).toBe(false);
  expect(pip.getIsPipModeWithDelay()).toBe(false);
});

it('a long stay sends the entering event 5000 ms in, and the leaving one at once', () => {
  const { pip, events } = module();
  pip.onPipChange({ setPipMode: true });
  jest.advanceTimersByTime(4999);
  expect(events()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(events()).toEqual([{ type: 'picture_in_picture_change', pip: true }]);
  expect(pip.getIsPipModeWithDelay()).toBe(true);
  jest.advanceTimersByTime(1000);
  pip.onPipChange({ setPipMode: false });
  expect(events()).toEqual([
    { type: 'picture_in_picture_change', pip: true },
    { type: 'picture_in_picture_change', pip: false },
  ]);
  expect(pip.getIsPipModeWithDelay()).toBe(false);
});

it('the host event reaches the measurement providers through the app module', () => {
  expect(store.getState().player).toBeDefined();
  const delivered = jest.spyOn(trackingDispatcher, 'dispatch');
  // Emitting calls the listeners synchronously, so the flag can be read on the next line.
  DeviceEventEmitter.emit('pipModeChanged', { setPipMode: true });
  expect(getIsPipMode()).toBe(true);
  jest.advanceTimersByTime(5000);
  expect(getIsPipModeWithDelay()).toBe(true);
  // Leaving also returns the shared module to its initial flags.
  DeviceEventEmitter.emit('pipModeChanged', { setPipMode: false });
  expect(delivered.mock.calls.map(([event]) => event)).toEqual([
    { type: 'picture_in_picture_change', pip: true },
    { type: 'picture_in_picture_change', pip: false },
  ]);
  delivered.mockRestore();
});
