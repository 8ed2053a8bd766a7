// The measurement throttle: the first call goes through at once, every call within the
// window after the last one let through is dropped, and nothing is sent late.
export function createThrottle<A extends unknown[]>(
  run: (...args: A) => void,
  windowMs: number,
  now: () => number = () => Date.now(),
): (...args: A) => void {
  let lastRun: number | undefined;
  return (...args) => {
    const time = now();
    if (lastRun !== undefined && time - lastRun < windowMs) {
      return;
    }
    lastRun = time;
    run(...args);
  };
}
