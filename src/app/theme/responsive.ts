import mergeWith from 'lodash/mergeWith';
import { resolveBreakpoint, type Responsive } from './breakpoints';
import { getDimens } from './dimensions';

export type StyleRecord = Record<string, unknown>;

// A resolved property record: `style` merged with the caller's extra style, the rest beside it.
export type ResponsiveProps<P extends object> = Omit<P, 'style'> & { style: StyleRecord };

// Text styles follow the longer side, so they stay put when the device rotates.
function responsiveWidth(): number {
  const { width, height, isAppInMultitasking } = getDimens();
  return isAppInMultitasking ? width : Math.max(width, height);
}

export const getResponsiveValue = <T>(
  map: Responsive<T> | null | undefined,
  mergeDefault: boolean = false,
): T => resolveBreakpoint(map, responsiveWidth(), false, 0, mergeDefault);

// Style arrays (such as transforms) replace one another rather than merging index by index.
const replaceArrays = (_target: unknown, source: unknown): unknown =>
  Array.isArray(source) ? source : undefined;

export function getResponsiveProps<P extends object>(
  map: Responsive<P> | null | undefined,
  extraStyle: StyleRecord = {},
  useMinDimension: boolean = false,
  mergeDefault: boolean = false,
): ResponsiveProps<P> {
  const { width, height } = getDimens();
  const measured = useMinDimension ? Math.min(width, height) : width;
  const resolved = resolveBreakpoint<P>(map ?? {}, measured, false, 0, mergeDefault) as P & {
    style?: StyleRecord;
  };
  const { style, ...rest } = resolved;
  return { ...rest, style: mergeWith({}, style ?? resolved, extraStyle, replaceArrays) };
}
