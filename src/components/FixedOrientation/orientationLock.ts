import Orientation from 'react-native-orientation-locker';

// The operations of the platform's orientation lock that screens and the player use.
export interface OrientationLock {
  unlockAllOrientations(): void;
  lockToPortrait(): void;
  lockToLandscape(): void;
}

export const orientationLock: OrientationLock = {
  unlockAllOrientations: () => Orientation.unlockAllOrientations(),
  lockToPortrait: () => Orientation.lockToPortrait(),
  lockToLandscape: () => Orientation.lockToLandscape(),
};
