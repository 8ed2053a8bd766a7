// The preview's orientation lock: a browser window cannot be locked, so the lock asked
// for is only kept, for browser checks to read through the host handle.
let lock: 'portrait' | 'landscape' | 'unlocked' = 'unlocked';

const Orientation = {
  lockToPortrait: (): void => {
    lock = 'portrait';
  },
  lockToLandscape: (): void => {
    lock = 'landscape';
  },
  unlockAllOrientations: (): void => {
    lock = 'unlocked';
  },
  isLocked: (): boolean => lock !== 'unlocked',
};

export default Orientation;
