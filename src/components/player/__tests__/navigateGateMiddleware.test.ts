/*
 * Checks that a closed navigation gate reopens by itself after a time limit, so that navigation is
 * not blocked for good when no stream reports. A real Redux store runs the middleware over a
 * minimal reducer, and a hand-moved clock replaces the timers, so the tests step to just before
 * the limit and then onto it.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { toggleNavigateReady } from '../state/actions/playerActions';
import { createNavigateGateMiddleware } from '../state/middlewares/navigateGateMiddleware';
import type { GateTimer } from '../state/middlewares/navigateGateMiddleware';
import type { UnknownAction } from 'redux';

const LIMIT_MS = 100;

// A clock moved by hand: each task runs once its time has come.
function manualTimer() {
  let now = 0;
  const tasks = new Map<number, { at: number; task: () => void }>();
  let nextId = 0;
  const timer: GateTimer = {
    setTimeout: (task, ms) => {
      nextId += 1;
      tasks.set(nextId, { at: now + ms, task });
      return nextId;
    },
    clearTimeout: handle => {
      tasks.delete(handle as number);
    },
  };
  const advance = (ms: number) => {
    now += ms;
    // The due tasks are copied out first, so a callback may set or clear timers without disturbing
    // the loop. A task due exactly now runs too.
    [...tasks.entries()]
      .filter(([, { at }]) => at <= now)
      .forEach(([id, { task }]) => {
        tasks.delete(id);
        task();
      });
  };
  return { timer, advance };
}

/**
 * The state changes only through the toggle action, so the automatic opening must itself arrive as
 * a dispatched action.
 */
const gateReducer = (state = { isNavigateReady: true }, action: UnknownAction) =>
  action.type === 'TOGGLE_IS_NAVIGATE_READY'
    ? { isNavigateReady: Boolean((action as { isNavigateReady?: boolean }).isNavigateReady) }
    : state;

function gateStore() {
  const { timer, advance } = manualTimer();
  const store = createStore(
    gateReducer,
    applyMiddleware(createNavigateGateMiddleware(timer, LIMIT_MS)),
  );
  return { store, advance };
}

describe('the navigation gate', () => {
  it('opens by itself once closed for the limit, when no stream reports', () => {
    const { store, advance } = gateStore();
    store.dispatch(toggleNavigateReady(false));
    advance(LIMIT_MS - 1);
    expect(store.getState().isNavigateReady).toBe(false);
    advance(1);
    expect(store.getState().isNavigateReady).toBe(true);
  });

  // The second close comes at 50, so its limit ends at 150. The check at 149 must still find the
  // gate closed; a timer left over from the first close would have opened it at 100.
  it('leaves a gate opened by the stream alone, and restarts the clock at each close', () => {
    const { store, advance } = gateStore();
    store.dispatch(toggleNavigateReady(false));
    store.dispatch(toggleNavigateReady(true));
    advance(LIMIT_MS / 2);
    store.dispatch(toggleNavigateReady(false));
    advance(LIMIT_MS - 1);
    expect(store.getState().isNavigateReady).toBe(false);
    advance(1);
    expect(store.getState().isNavigateReady).toBe(true);
  });
});
