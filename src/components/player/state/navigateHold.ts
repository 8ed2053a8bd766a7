import { toggleOwnedNavigateReady } from './actions/playerActions';
import type { Thunk } from '@app/store/dispatch';
import type { PlayerState } from './reducers/player';

// The longest navigation waits for a stream to report that it plays or failed.
export const NAVIGATE_HOLD_LIMIT_MS = 8000;

export interface HoldTimer {
  setTimeout: (task: () => void, ms: number) => unknown;
}

export interface NavigateGateHolder {
  player: Pick<PlayerState, 'isNavigateReady' | 'navigateReadyOwner'>;
}

// `reason` names the kind of closure in its token.
export type NavigateHold = (reason?: string) => Thunk<string, NavigateGateHolder>;

// Closes the navigate-ready gate for a stream that is to report. Each closure carries a
// token of its own, so that a stream that never reports holds navigation only up to the
// bound: then the gate opens again, unless a later closure replaced this one or a real
// opening came since (an opening the gate refused leaves the closure, and its bound, in
// place). Returns the closure's token.
export function createNavigateHold(timer: HoldTimer, limitMs: number): NavigateHold {
  let holds = 0;
  return (reason = 'navigate-hold') =>
    (dispatch, getState) => {
      holds += 1;
      const owner = `${reason}-${holds}`;
      dispatch(toggleOwnedNavigateReady(false, owner));
      timer.setTimeout(() => {
        const { player } = getState();
        if (!player.isNavigateReady && player.navigateReadyOwner === owner) {
          dispatch(toggleOwnedNavigateReady(true, owner));
        }
      }, limitMs);
      return owner;
    };
}

export const holdNavigation = createNavigateHold(
  { setTimeout: (task, ms) => setTimeout(task, ms) },
  NAVIGATE_HOLD_LIMIT_MS,
);
