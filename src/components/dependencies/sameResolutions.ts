import type { Resolution } from './types';

// Two lists hold the same resolutions when names and values match one by one.
export const sameResolutions = (a: Resolution[], b: Resolution[]): boolean =>
  a === b ||
  (a.length === b.length &&
    a.every(
      (entry, index) =>
        entry.name === b[index].name && Object.is(entry.resolution, b[index].resolution),
    ));
