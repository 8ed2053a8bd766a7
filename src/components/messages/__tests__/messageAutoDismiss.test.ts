/*
 * Checks that temporary messages clear themselves, by running the root reducer with the
 * auto-dismiss middleware on a fake clock. Tests dispatch the action that raises a flag, advance
 * time and read the flag from the messaging slice.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@app/store/rootReducer';
import { middleware } from '@app/store/scoping';
import {
  messageAutoDismissMiddleware,
  messageAutoDismissTypes,
} from '../state/middlewares/messageAutoDismissMiddleware';

const quality = { type: 'SETTINGS_PLAYER_QUALITY', playerQuality: 'SD' };

/**
 * `messaging` is a function because the state must be read anew after a dispatch or clock step; a
 * slice taken once would go stale.
 */
function messagingStore() {
  const store = createStore(
    rootReducer,
    applyMiddleware(middleware.include(messageAutoDismissMiddleware, messageAutoDismissTypes)),
  );
  return { store, messaging: () => store.getState().messaging };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('temporary messages', () => {
  it('clears the settings message 5000 ms after the change', () => {
    const { store, messaging } = messagingStore();
    store.dispatch(quality);
    expect(messaging().playerQualityVisible).toBe(true);
    // One millisecond short of the limit, then exactly on it, so a delay of 4999 or 5001 would
    // fail.
    jest.advanceTimersByTime(4999);
    expect(messaging().playerQualityVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(messaging().playerQualityVisible).toBe(false);
  });

  it('lets the first of two timers clear the flag: 5 s after the first change, 2 s after the second', () => {
    const { store, messaging } = messagingStore();
    store.dispatch(quality);
    jest.advanceTimersByTime(3000);
    store.dispatch(quality);
    // The clock is now at 3000 + 2000 = 5000, when the first timer is due; the second, started at
    // 3000, isn't due until 8000.
    jest.advanceTimersByTime(2000);
    expect(messaging().playerQualityVisible).toBe(false);
  });

  it('clears the welcome of a requested sign-in after 5000 ms', () => {
    const { store, messaging } = messagingStore();
    store.dispatch({ type: 'USER_SUCCEEDED_LOGIN', isUserRequestedLogin: true });
    expect(messaging().userSignedInVisible).toBe(true);
    jest.advanceTimersByTime(5000);
    expect(messaging().userSignedInVisible).toBe(false);
  });

  it('starts no timer for a silent sign-in', () => {
    const { store } = messagingStore();
    store.dispatch({ type: 'USER_SUCCEEDED_LOGIN', isUserRequestedLogin: false });
    // The timer count is checked, not the flag, as a timer that clears an unset flag would leave
    // no trace in the state.
    expect(jest.getTimerCount()).toBe(0);
  });
});
