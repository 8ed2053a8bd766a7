import { toggleNavigateReady } from '../actions/playerActions';
import { TOGGLE_IS_NAVIGATE_READY } from '../actions/playerActionTypes';
import type { Middleware, UnknownAction } from 'redux';

// The longest navigation waits for a stream to report that it plays or failed. A re-point
// that hands the player the same stream (the same record, or a live edge within the same
// minute) mounts no new player, so no report comes; the app must not stay locked then.
export const NAVIGATE_HOLD_LIMIT_MS = 8000;

export const navigateGateMiddlewareTypes = [TOGGLE_IS_NAVIGATE_READY];

export interface GateTimer {
  setTimeout: (task: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const globalTimer: GateTimer = {
  setTimeout: (task, ms) => setTimeout(task, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

// Closing the gate starts its clock; opening it stops the clock; the clock's end opens it.
export function createNavigateGateMiddleware(
  timer: GateTimer = globalTimer,
  limitMs: number = NAVIGATE_HOLD_LIMIT_MS,
): Middleware {
  let pending: unknown;
  const stop = () => {
    if (pending !== undefined) {
      timer.clearTimeout(pending);
      pending = undefined;
    }
  };
  return api => next => value => {
    const action = value as UnknownAction & { isNavigateReady?: boolean };
    const result = next(action);
    if (action.type === TOGGLE_IS_NAVIGATE_READY) {
      stop();
      if (action.isNavigateReady === false) {
        pending = timer.setTimeout(() => {
          pending = undefined;
          api.dispatch(toggleNavigateReady(true));
        }, limitMs);
      }
    }
    return result;
  };
}

export const navigateGateMiddleware = createNavigateGateMiddleware();
