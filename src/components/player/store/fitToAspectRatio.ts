const RATIO = 16 / 9;

export interface AreaSize {
  width: number;
  height: number;
}

// The largest 16:9 area for the space; upright, always the full width.
export function fitToAspectRatio({ width = 0, height = 0 }: Partial<AreaSize> = {}): AreaSize {
  if (width < height || width / RATIO <= height) {
    return { width, height: width / RATIO };
  }
  return { width: height * RATIO, height };
}
