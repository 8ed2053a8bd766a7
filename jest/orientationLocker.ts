// Stand-in for the orientation lock library: records the lock asked for.
const Orientation = {
  lockToPortrait: jest.fn(),
  lockToLandscape: jest.fn(),
  unlockAllOrientations: jest.fn(),
  isLocked: jest.fn(() => false),
};

export default Orientation;
