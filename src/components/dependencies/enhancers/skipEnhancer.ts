import type { Enhancer } from './types';

// With `skipToNext` the chain goes on with the second value handed on; the first one
// is only exported.
export const skipEnhancer: Enhancer = resolver => args =>
  args.current.skipToNext
    ? resolver({ ...args, next: (value, skipValue) => args.next(skipValue, value) })
    : resolver(args);
