// Placeholder: the channel logo sizes come with the channel logos. Until then no slug has a
// size, so every logo keeps its box's default height.
export interface LogoDimensions {
  width?: number;
  height?: number;
}

export const logoDimensionsForSlug = (
  _record: { slug?: unknown },
  _scale: number = 1,
): LogoDimensions => ({});
