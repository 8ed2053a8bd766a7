// Where a turned device's layout is drawn inside a window that cannot turn.

export interface PresentedSize {
  width: number;
  height: number;
}

export interface FrameGeometry extends PresentedSize {
  // The factor the laid-out app is drawn at, and its place in the window.
  scale: number;
  left: number;
}

const orientationOf = ({ width, height }: PresentedSize): 'portrait' | 'landscape' =>
  width > height ? 'landscape' : 'portrait';

// The app's layout and where it is drawn, for a window and the orientation turned to.
export function frameGeometry(
  outer: PresentedSize,
  turned: 'portrait' | 'landscape' | null,
): FrameGeometry {
  if (turned === null || turned === orientationOf(outer)) {
    return { ...outer, scale: 1, left: 0 };
  }
  const width = outer.height;
  const height = outer.width;
  const scale = Math.min(outer.width / width, outer.height / height);
  return { width, height, scale, left: Math.round((outer.width - width * scale) / 2) };
}
