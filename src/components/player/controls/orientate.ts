import { getDimens } from '@app/theme/dimensions';
import { orientationLock } from '@components/FixedOrientation/orientationLock';
import type { WindowMetrics } from '@app/theme/dimensions';
import type { OrientationLock } from '@components/FixedOrientation/orientationLock';

// Switches between the upright page and the full-screen landscape player. Going back
// upright unlocks again at once, so the device may turn the player wide by itself.
export function createOrientate(lock: OrientationLock, getWindow: () => WindowMetrics): () => void {
  return () => {
    const { width, height } = getWindow();
    if (width > height) {
      lock.lockToPortrait();
      lock.unlockAllOrientations();
    } else {
      lock.lockToLandscape();
    }
  };
}

export const orientate = createOrientate(orientationLock, getDimens);
