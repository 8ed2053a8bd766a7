/*
 * Keeps a set of running timeouts so that they can be cancelled one by one or all together, and
 * ties such a set to a component's lifetime.
 */
import { useEffect, useState } from 'react';

type Timer = ReturnType<typeof setTimeout>;

export class Timers {
  private readonly pending = new Set<Timer>();

  start(ms: number, callback: () => void): Timer {
    const timer = setTimeout(() => {
      // Removed before the callback runs, so the set holds only timers that have yet to fire, even
      // if the callback throws.
      this.pending.delete(timer);
      callback();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  clear(timer: Timer | undefined): void {
    if (timer !== undefined) {
      clearTimeout(timer);
      this.pending.delete(timer);
    }
  }

  clearAll(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}

// Timers owned by a component: every one still pending is cancelled when it unmounts.
export function useTimers(): Timers {
  const [timers] = useState(() => new Timers());
  useEffect(() => () => timers.clearAll(), [timers]);
  return timers;
}
