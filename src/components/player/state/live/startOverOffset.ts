// A live item plays behind the live edge (a start-over stream) only when its offset is a
// number of minutes other than 0; an offset of 0, like none, is the live edge.
export const isStartOverOffset = (offset: unknown): boolean =>
  typeof offset === 'number' && Number.isFinite(offset) && offset !== 0;
