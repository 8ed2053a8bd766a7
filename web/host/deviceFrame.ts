// The device the browser window stands for. A device turns when the app locks its
// orientation; a window cannot. When the lock asks for the other orientation than the
// window's, the app is laid out as the turned device would lay it out (the window's sides
// swapped) and drawn scaled into the window, as a frame: a desktop window shows the portrait
// page in an upright frame, so the way back from a full-screen player stays open. A
// resized window is the device turned by hand: the frame goes, and the app follows it.

import { frameGeometry } from './frameGeometry';
import type { FrameGeometry, PresentedSize } from './frameGeometry';

export type OrientationLockName = 'portrait' | 'landscape' | 'unlocked';

type Listener = () => void;

const listeners = new Set<Listener>();
// The orientation the device was last turned to by a lock, and the window it was turned
// in: a window of another size is the device turned by hand since.
let turned: { to: 'portrait' | 'landscape'; within: PresentedSize } | null = null;
let lock: OrientationLockName = 'unlocked';

const windowSize = (): PresentedSize => ({ width: window.innerWidth, height: window.innerHeight });

const sameSize = (a: PresentedSize, b: PresentedSize): boolean =>
  a.width === b.width && a.height === b.height;

export function currentFrame(): FrameGeometry {
  const outer = windowSize();
  return frameGeometry(outer, turned && sameSize(turned.within, outer) ? turned.to : null);
}

// The window the app sees: the frame's layout size.
export function presentedWindow(): PresentedSize {
  const { width, height } = currentFrame();
  return { width, height };
}

function draw(): void {
  const root = document.getElementById('root');
  if (!root) {
    return;
  }
  const frame = currentFrame();
  const framed = frame.scale !== 1;
  Object.assign(root.style, {
    position: framed ? 'absolute' : '',
    top: framed ? '0px' : '',
    left: framed ? `${frame.left}px` : '',
    width: framed ? `${frame.width}px` : '',
    height: framed ? `${frame.height}px` : '',
    transform: framed ? `scale(${frame.scale})` : '',
    transformOrigin: framed ? '0 0' : '',
  });
}

function turnTo(to: 'portrait' | 'landscape'): void {
  const before = currentFrame();
  turned = { to, within: windowSize() };
  if (sameSize(before, currentFrame())) {
    return;
  }
  draw();
  // A device reports its turn after the call that asked for it.
  setTimeout(() => listeners.forEach(listener => listener()), 0);
}

// The orientation lock asked for: the device turns to it; unlocking leaves it as it stands.
export function setOrientationLock(next: OrientationLockName): void {
  lock = next;
  if (next !== 'unlocked') {
    turnTo(next);
  }
}

export const orientationLockName = (): OrientationLockName => lock;

// The window resized: the device was turned by hand, or the window is another device.
export function windowResized(): void {
  turned = null;
  draw();
}

// Called after the presented window changed by a lock (not by a resize).
export function onFrameChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
