export interface LoopScheduler {
  schedule(run: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
  now(): Date;
}

export const timerScheduler: LoopScheduler = {
  schedule: (run, ms) => setTimeout(run, ms),
  cancel: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => new Date(),
};

export interface AdvanceableScheduler extends LoopScheduler {
  // Runs every waiting call now; answers how many there were.
  runPending(): number;
}

// Timers that a test build's clock handle can bring forward, so browser checks need not
// wait out a poll interval.
export function createAdvanceableScheduler(
  base: LoopScheduler = timerScheduler,
): AdvanceableScheduler {
  const pending = new Map<number, { run: () => void; timer: unknown }>();
  let next = 0;
  return {
    schedule(run, ms) {
      next += 1;
      const id = next;
      const timer = base.schedule(() => {
        pending.delete(id);
        run();
      }, ms);
      pending.set(id, { run, timer });
      return id;
    },
    cancel(handle) {
      const entry = pending.get(handle as number);
      if (entry) {
        base.cancel(entry.timer);
        pending.delete(handle as number);
      }
    },
    now: () => base.now(),
    runPending() {
      const entries = [...pending.values()];
      pending.clear();
      entries.forEach(({ run, timer }) => {
        base.cancel(timer);
        run();
      });
      return entries.length;
    },
  };
}
