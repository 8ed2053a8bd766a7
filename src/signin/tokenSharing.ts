// Calls less than `windowMs` after the previous call share the promise of the last run,
// pending or settled; the window is counted from the latest call.
export function shareWithin<T>(
  windowMs: number,
  now: () => number,
  run: () => Promise<T>,
): () => Promise<T> {
  let last: Promise<T> | undefined;
  let lastCall = 0;
  return () => {
    const time = now();
    if (last === undefined || time - lastCall >= windowMs) {
      last = run();
    }
    lastCall = time;
    return last;
  };
}
