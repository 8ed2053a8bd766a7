// The preview's orientation lock: a browser window cannot be locked, so the lock asked
// for is only kept, for browser checks to read through the host handle.
let lock: 'portrait' | 'unlocked' = 'unlocked';

const Orientation = {
  lockToPortrait: (): void => {
    lock = 'portrait';
  },
  unlockAllOrientations: (): void => {
    lock = 'unlocked';
  },
  isLocked: (): boolean => lock === 'portrait',
};

export default Orientation;
