// A long description is first shown cut at a word, with the ellipsis in the last three places.
export const CUT_LENGTH = 110;
const ELLIPSIS = '...';
const KEPT_LENGTH = CUT_LENGTH - ELLIPSIS.length;
// An optional comma followed by one or more blanks.
const SEPARATOR = /,? +/g;
const STARTS_WITH_SEPARATOR = /^,? +/;

export const MORE_SUFFIX = '  MORE';
export const LESS_SUFFIX = '   LESS';

export function cutDescription(text: string): string {
  const kept = text.slice(0, KEPT_LENGTH);
  if (STARTS_WITH_SEPARATOR.test(text.slice(KEPT_LENGTH))) {
    return `${kept}${ELLIPSIS}`;
  }
  let lastSeparator = -1;
  for (const match of kept.matchAll(SEPARATOR)) {
    lastSeparator = match.index;
  }
  return `${lastSeparator === -1 ? kept : kept.slice(0, lastSeparator)}${ELLIPSIS}`;
}
