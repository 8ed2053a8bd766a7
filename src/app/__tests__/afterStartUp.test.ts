/*
 * Checks the wait after start-up with a hand-driven clock: timers and idle callbacks are only
 * recorded, and each test runs them itself.
 */
import { START_UP_MS, createAfterStartUp } from '../afterStartUp';

function clockWith(idle: boolean) {
  const timers: { run: () => void; ms: number }[] = [];
  const idles: (() => void)[] = [];
  return {
    timers,
    idles,
    clock: {
      setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
      requestIdleCallback: idle ? (run: () => void) => idles.push(run) : undefined,
    },
  };
}

/**
 * Tells whether a promise has settled without waiting for it: two microtask turns let the callback
 * of a settled promise run, while a pending one gives false instead of hanging the test.
 */
const settles = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('after start-up', () => {
  it('settles at the first idle moment after the start-up wait, once for every caller', async () => {
    const { timers, idles, clock } = clockWith(true);
    const afterStartUp = createAfterStartUp(clock);
    const first = afterStartUp();
    expect(afterStartUp()).toBe(first);
    // One timer after two calls: the second caller joined the first wait.
    expect(timers.map(timer => timer.ms)).toEqual([START_UP_MS]);
    timers[0].run();
    // The wait alone is not enough where idle moments are reported.
    expect(await settles(first)).toBe(false);
    idles[0]();
    expect(await settles(first)).toBe(true);
  });

  it('settles at the end of the wait where the platform tells no idle moment', async () => {
    const { timers, clock } = clockWith(false);
    const settled = createAfterStartUp(clock)();
    timers[0].run();
    expect(await settles(settled)).toBe(true);
  });
});
