import type { AbortFlag } from './types';

// Raised once, for good; one flag may serve many requests.
export function createAbortFlag(): AbortFlag {
  let aborted = false;
  return {
    get isAborted() {
      return aborted;
    },
    abort() {
      aborted = true;
    },
  };
}
