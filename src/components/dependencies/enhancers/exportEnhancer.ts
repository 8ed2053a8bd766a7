import type { Enhancer } from './types';

// Records the first value a resolver hands on under the operation's `exportAs`.
export const exportEnhancer: Enhancer = resolver => args => {
  const { exportAs } = args.current;
  if (typeof exportAs !== 'string') {
    return resolver(args);
  }
  return resolver({
    ...args,
    next: (value, skipValue) => {
      args.addResolution(exportAs, value);
      return args.next(value, skipValue);
    },
  });
};
