export interface LogoDimensions {
  width?: number;
  height?: number;
}

// Logo sizes of the channel bands, before scaling; a channel without a row has no size.
const LOGO_SIZES: Readonly<Record<string, Required<LogoDimensions>>> = {
  'channel-vesk': { width: 24, height: 16 },
  quira: { width: 38, height: 15 },
  tamo: { width: 33, height: 15 },
  ossel: { width: 33, height: 15 },
};

export function logoDimensionsForSlug(
  { slug }: { slug?: unknown },
  scale: number = 1,
): LogoDimensions {
  const size =
    typeof slug === 'string' && Object.prototype.hasOwnProperty.call(LOGO_SIZES, slug)
      ? LOGO_SIZES[slug]
      : undefined;
  return size
    ? { width: Math.floor(size.width * scale), height: Math.floor(size.height * scale) }
    : {};
}
