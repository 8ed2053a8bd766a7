import { getDimens } from './dimensions';

export type BreakpointKey = `w${number}`;

// Values keyed by the smallest width (in points) at which each applies.
export type BreakpointMap<T> = {
  readonly default?: T;
} & {
  readonly [K in BreakpointKey]?: T;
};

// A breakpoint map, or a plain value that resolution passes through unchanged.
export type Responsive<T> = BreakpointMap<T> | T;

const FALLBACK_KEY = 'w320';
const LEADING_WHOLE_NUMBER = /^\d+/;

// The whole number after the key's first character, or NaN when there is none.
export function parseBreakpointWidth(key: string = ''): number {
  const match = LEADING_WHOLE_NUMBER.exec(key.slice(1));
  return match ? Number(match[0]) : NaN;
}

export const isValidNumber = (value: number): boolean => !Number.isNaN(value);

function breakpointWidths(map: object): number[] {
  const widths = Object.keys(map).map(parseBreakpointWidth).filter(isValidNumber);
  return [...new Set(widths)];
}

function chooseWidth(
  widths: number[],
  width: number,
  up: boolean,
  offset: number,
): number | undefined {
  const candidates = up
    ? widths.filter(w => w >= width).sort((a, b) => a - b)
    : widths.filter(w => w <= width).sort((a, b) => b - a);
  return candidates[offset];
}

/**
 * Downward, the entry with the largest width not above `width` wins; upward (pictures), the
 * smallest width not below it, `offset` places further along. Failing that `default`, then
 * "w320", then the map itself. Without any map the result is an empty record.
 */
export function resolveBreakpoint<T>(
  map: Responsive<T> | null | undefined,
  width: number = getDimens().width,
  up: boolean = false,
  offset: number = 0,
  mergeDefault: boolean = false,
): T {
  if (map === null || map === undefined) {
    return {} as T;
  }
  const entries = map as Readonly<Record<string, T | undefined>>;
  const widths = breakpointWidths(map);
  if (widths.length === 0) {
    return entries.default ?? (map as T);
  }
  const chosen = chooseWidth(widths, width, up, offset);
  const picked =
    (chosen === undefined ? undefined : entries[`w${chosen}`]) ??
    entries.default ??
    entries[FALLBACK_KEY] ??
    (map as T);
  return mergeDefault ? ({ ...entries.default, ...picked } as T) : picked;
}
