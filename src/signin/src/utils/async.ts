/*
 * Bridges callback and promise styles and merges overlapping calls. callbackify runs one operation
 * for either style, promisify turns a callback-taking function into a promise-returning one, and
 * debounceUntilDone keeps its pending run in a closure, one per wrapped function.
 */
import '../polyfill';
import type { NodeCallback } from '../types';

export interface Callbackified<T> {
  (): Promise<T>;
  (callback: NodeCallback<T> | undefined): Promise<T> | void;
}

/** Error-first callback when one is given, an asynchronous result otherwise. */
export function callbackify<T>(operation: () => T | Promise<T>): Callbackified<T> {
  return ((callback?: NodeCallback<T>) => {
    // The executor runs the operation at once and turns a synchronous throw into a rejection.
    const result = new Promise<T>(resolve => resolve(operation()));
    if (!callback) return result;
    result.then(
      value => {
        try {
          callback(null, value);
        } catch (error) {
          callback(error);
        }
      },
      error => callback(error),
    );
  }) as Callbackified<T>;
}

type ErrorFirst = (error: unknown, value?: unknown, ...rest: unknown[]) => void;

export function promisify<T>(
  operation: (...args: never[]) => void,
  ...leading: unknown[]
): (...args: unknown[]) => Promise<T> {
  return (...args) =>
    new Promise<T>((resolve, reject) => {
      // Any falsy error means success; done is passed as the last argument, after leading and
      // args.
      const done: ErrorFirst = (error, value) => (error ? reject(error) : resolve(value as T));
      (operation as (...all: unknown[]) => void)(...leading, ...args, done);
    });
}

export const isThenable = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** Concurrent callers share one pending run; the next call after it settles runs anew. */
export function debounceUntilDone<A extends unknown[], R>(
  operation: (...args: A) => R,
): (...args: A) => R {
  let pending: R | undefined;
  return (...args) => {
    // Arguments of a call that joins a pending run are ignored.
    if (pending !== undefined) return pending;
    const result = operation(...args);
    if (!isThenable(result)) return result;
    // Cleared on failure too, so a rejected run does not block later ones.
    const shared = Promise.resolve(result).finally(() => {
      pending = undefined;
    }) as R;
    pending = shared;
    return shared;
  };
}
