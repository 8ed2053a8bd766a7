import Orientation from 'react-native-orientation-locker';

// The two operations of the platform's orientation lock that screens use.
export interface OrientationLock {
  unlockAllOrientations(): void;
  lockToPortrait(): void;
}

export const orientationLock: OrientationLock = {
  unlockAllOrientations: () => Orientation.unlockAllOrientations(),
  lockToPortrait: () => Orientation.lockToPortrait(),
};
