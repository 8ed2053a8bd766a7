export type HeaderOpacityListener = (opacity: number) => void;

// What the navigator hands every screen besides its navigation object.
export interface ScreenProps {
  updateDistanceFromTop: (distance: number) => void;
  registerListener: (listener: HeaderOpacityListener) => void;
  deregisterListener: (listener: HeaderOpacityListener) => void;
}

// The header is fully opaque once a list has scrolled this far.
export const HEADER_FADE_DISTANCE = 120;

export const opacityForDistance = (distance: number): number =>
  Number.isFinite(distance) ? Math.min(1, Math.max(0, distance / HEADER_FADE_DISTANCE)) : 0;

// Turns the focused list's scroll distance into the header background's opacity. A new
// listener is told the current opacity at once; unchanged opacities are not re-sent.
export function createHeaderControls(): ScreenProps {
  const listeners = new Set<HeaderOpacityListener>();
  let opacity = 0;
  return {
    updateDistanceFromTop(distance) {
      const next = opacityForDistance(distance);
      if (next === opacity) {
        return;
      }
      opacity = next;
      [...listeners].forEach(listener => listener(next));
    },
    registerListener(listener) {
      listeners.add(listener);
      listener(opacity);
    },
    deregisterListener(listener) {
      listeners.delete(listener);
    },
  };
}
