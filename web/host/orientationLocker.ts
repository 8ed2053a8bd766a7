// The preview's orientation lock: a browser window cannot be locked, so the lock asked
// for is only kept, for browser checks to read through the host handle.
let lock: 'portrait' | 'landscape' | 'unlocked' = 'unlocked';

// The page goes full screen for the landscape player, as a device's player fills its screen.
// The browser may refuse (no user gesture, a frame that forbids it): the page stays as it is.
const ignoreRefusal = (): void => undefined;

function enterFullscreen(): void {
  if (!document.fullscreenElement) {
    document.documentElement.requestFullscreen?.().catch(ignoreRefusal);
  }
}

function exitFullscreen(): void {
  if (document.fullscreenElement) {
    document.exitFullscreen().catch(ignoreRefusal);
  }
}

const Orientation = {
  lockToPortrait: (): void => {
    lock = 'portrait';
    exitFullscreen();
  },
  lockToLandscape: (): void => {
    lock = 'landscape';
    enterFullscreen();
  },
  unlockAllOrientations: (): void => {
    lock = 'unlocked';
  },
  isLocked: (): boolean => lock !== 'unlocked',
};

export default Orientation;
