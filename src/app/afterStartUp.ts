// What no first screen needs waits until start-up has passed: the intro overlay's shortest
// run (its wait, a short sting and its fade), before which nothing can be pressed, then the
// next moment the main thread is idle, where the platform tells.
export const START_UP_MS = 2000;
const IDLE_WAIT_MS = 1000;

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

export interface StartUpClock {
  setTimeout: (run: () => void, ms: number) => unknown;
  requestIdleCallback?: IdleScheduler;
}

// The first call starts the clock; every call settles with the same moment.
export function createAfterStartUp(clock: StartUpClock): () => Promise<void> {
  let settled: Promise<void> | undefined;
  return () =>
    (settled ??= new Promise(resolve => {
      clock.setTimeout(() => {
        if (clock.requestIdleCallback) {
          clock.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
        } else {
          resolve();
        }
      }, START_UP_MS);
    }));
}

const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;

export const afterStartUp = createAfterStartUp({
  setTimeout: (run, ms) => setTimeout(run, ms),
  requestIdleCallback: idle ? (run, options) => idle(run, options) : undefined,
});
