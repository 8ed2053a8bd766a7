/*
 * Repeats a task by scheduling the next run only after the last one has settled. The first run
 * starts inside the call itself, before the caller holds the handle that stops it.
 */
import { isPreRelease } from '@app/crash/isPreRelease';
import { timerScheduler } from './loopScheduler';
import type { LoopScheduler } from './loopScheduler';

export interface Loop {
  stop(): void;
}

export interface LoopOptions {
  scheduler?: LoopScheduler;
  debug?: boolean;
}

/**
 * Runs `run` now and again `interval` ms after each run has finished, so runs never
 * overlap. Without an interval (absent or 0) it runs once.
 */
export function loop<A extends unknown[]>(
  run: (args: A) => unknown,
  interval: number | undefined,
  args: A,
  { scheduler = timerScheduler, debug = isPreRelease }: LoopOptions = {},
): Loop {
  let stopped = false;
  let handle: unknown;
  const step = () => {
    handle = undefined;
    let result: unknown;
    // A synchronous throw counts as a finished run; left uncaught it would leave `step` before the
    // next run is scheduled.
    try {
      result = run(args);
    } catch {
      result = undefined;
    }
    Promise.resolve(result)
      .catch(() => undefined)
      .then(() => {
        if (debug) {
          console.log(
            `[Debug] Loopable action, time: ${scheduler.now().toISOString()}, interval: ${interval}, path: src/torvik/utils/loop`,
          );
        }
        // While a run is in progress there is no handle for `stop` to cancel, so this flag is what
        // ends the loop then.
        if (!stopped && interval) {
          handle = scheduler.schedule(step, interval);
        }
      });
  };
  step();
  return {
    stop() {
      stopped = true;
      if (handle !== undefined) {
        scheduler.cancel(handle);
        handle = undefined;
      }
    },
  };
}
