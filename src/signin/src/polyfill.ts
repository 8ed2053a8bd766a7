type Settle = <T>(this: Promise<T>, step?: (() => void) | null) => Promise<T>;

/** Runs `step` once the promise settles, either way, and passes the outcome on unchanged. */
export const promiseFinally: Settle = function (step) {
  return this.then(
    value => {
      step?.();
      return value;
    },
    error => {
      step?.();
      throw error;
    },
  );
};

/** Older engines lack `Promise.prototype.finally`, which the shared token operations rely on. */
export function installPromiseFinally(target: { finally?: unknown } = Promise.prototype): void {
  if (typeof target.finally !== 'function') {
    Object.defineProperty(target, 'finally', {
      value: promiseFinally,
      writable: true,
      configurable: true,
    });
  }
}

installPromiseFinally();
