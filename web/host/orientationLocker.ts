import { orientationLockName, setOrientationLock } from './deviceFrame';

// The preview's orientation lock: the device the window stands for turns to the lock asked
// for (a frame inside the window when the window itself cannot, `deviceFrame.ts`).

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
    setOrientationLock('portrait');
    exitFullscreen();
  },
  lockToLandscape: (): void => {
    setOrientationLock('landscape');
    enterFullscreen();
  },
  unlockAllOrientations: (): void => setOrientationLock('unlocked'),
  isLocked: (): boolean => orientationLockName() !== 'unlocked',
};

export default Orientation;
