export interface DiscGradientProps {
  size: number;
  colors: readonly [string, string];
  // The mask's fill: opaque shows the whole gradient, transparent only the ring.
  backgroundColor: string;
  isSelected: boolean;
}

export const RING_WIDTH = 2;
