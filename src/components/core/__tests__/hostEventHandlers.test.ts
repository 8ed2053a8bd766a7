/*
 * Drives the app-state and volume handlers with mocked dependencies on a fake clock. In both, the
 * costly side effect is throttled, with a call at the start and one at the end of the window,
 * while the store receives every valid event.
 */
import { applicationDidChangeState } from '@app/application/actions';
import {
  PUSH_RESETUP_THROTTLE_MS,
  VOLUME_TRACKING_THROTTLE_MS,
  createAppStateHandler,
  createVolumeHandler,
} from '../hostEventHandlers';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('OS app-state changes', () => {
  const setup = () => {
    const deps = {
      dispatch: jest.fn(),
      applicationDidChangeState,
      resetupPush: jest.fn(),
      toggleDeepLinkTriggered: jest.fn(),
    };
    return { deps, handler: createAppStateHandler(deps) };
  };

  // The changes come at 0, 100, up to 900 ms. The first sets push up at once, the other nine fall
  // into its window and share one late call, which has not yet run when the loop ends at 1000 ms.
  it('set push up twice for ten changes within a second, and dispatch all ten', () => {
    const { deps, handler } = setup();
    for (let change = 0; change < 10; change += 1) {
      handler.onStateChange(change % 2 ? 'background' : 'active');
      jest.advanceTimersByTime(100);
    }
    expect(deps.resetupPush).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(PUSH_RESETUP_THROTTLE_MS);
    expect(deps.resetupPush).toHaveBeenCalledTimes(2);
    expect(deps.dispatch).toHaveBeenCalledTimes(10);
    expect(deps.dispatch).toHaveBeenLastCalledWith({
      type: 'APPLICATION_DID_CHANGE_STATE',
      state: 'background',
    });
  });

  // The second column lists the expected calls with their arguments: [[false]] is one call with
  // false, [] is no call.
  it.each([
    ['background', [[false]]],
    ['inactive', []],
    ['active', []],
  ])('clear the attribution flag only on %s', (state, calls) => {
    const { deps, handler } = setup();
    handler.onStateChange(state);
    expect(deps.toggleDeepLinkTriggered.mock.calls).toEqual(calls);
  });

  it('run no pending push set-up once cancelled', () => {
    const { deps, handler } = setup();
    handler.onStateChange('active');
    // This second change falls inside the window and leaves a late call waiting, which cancel has
    // to drop. The count stays at the one immediate call.
    handler.onStateChange('background');
    handler.cancel();
    jest.advanceTimersByTime(PUSH_RESETUP_THROTTLE_MS);
    expect(deps.resetupPush).toHaveBeenCalledTimes(1);
  });
});

describe('volume reports', () => {
  it('are tracked at most once per 500 ms, the last with the latest volume, and all reach the store', () => {
    const deps = { dispatch: jest.fn(), trackVolume: jest.fn() };
    const handler = createVolumeHandler(deps);
    // 0.1 is tracked at once; 0.2 is held back and then replaced by 0.3, which goes out when the
    // window ends.
    [0.1, 0.2, 0.3].forEach(volume => handler.onVolumeChanged({ volume }));
    jest.advanceTimersByTime(VOLUME_TRACKING_THROTTLE_MS);
    expect(deps.trackVolume.mock.calls).toEqual([
      [{ type: 'volume_changed', volume: 0.1 }],
      [{ type: 'volume_changed', volume: 0.3 }],
    ]);
    expect(deps.dispatch.mock.calls.map(([action]) => action.value)).toEqual([0.1, 0.2, 0.3]);
  });

  // A report counts only with a numeric volume. Without one, neither the store nor the tracking
  // hears of it.
  it.each([[undefined], [null], [{}], [{ volume: 'loud' }]])('ignore the report %j', payload => {
    const deps = { dispatch: jest.fn(), trackVolume: jest.fn() };
    createVolumeHandler(deps).onVolumeChanged(payload);
    expect(deps.dispatch).not.toHaveBeenCalled();
    expect(deps.trackVolume).not.toHaveBeenCalled();
  });
});
