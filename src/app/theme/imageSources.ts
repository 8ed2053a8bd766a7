import { resolveBreakpoint, type BreakpointMap } from './breakpoints';

// A picture's `sizes` from API and page data: the address of each width in pixels.
export type ImageSizes = BreakpointMap<string>;

export interface UriSource {
  uri: string;
}

export type ImageSourceCandidate = number | { uri?: unknown } | null | undefined | false;

export type ValidImageSource<T> = T extends number
  ? T
  : T extends { uri?: unknown }
    ? T & UriSource
    : never;

// Guards every picture source before it reaches an image view.
export function validateImageSource<T extends ImageSourceCandidate>(
  source: T,
): ValidImageSource<T> | null {
  if (typeof source === 'number') {
    return source as ValidImageSource<T>;
  }
  if (source && typeof source.uri === 'string') {
    return source as ValidImageSource<T>;
  }
  return null;
}

export function getResponsiveImageSource(
  sizes: ImageSizes | null | undefined,
  width?: number,
  up?: boolean,
  offset?: number,
): UriSource | null {
  const uri: unknown = resolveBreakpoint(sizes, width, up, offset);
  return validateImageSource({ uri });
}
