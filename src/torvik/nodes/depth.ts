import type { SDUIPath } from './types';

// Real pages nest a handful of levels; anything deeper is not walked, so a hostile tree
// cannot exhaust the stack.
export const MAX_PATH_LENGTH = 32;

export const isTooDeep = (path: SDUIPath): boolean => path.length >= MAX_PATH_LENGTH;
