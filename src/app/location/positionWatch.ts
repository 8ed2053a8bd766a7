import PositionService from '@react-native-community/geolocation';

// The platform's position watch: every report or error goes to its callbacks until cleared.
export interface PositionWatch {
  watchPosition(onReport: () => void, onError: () => void): number;
  clearWatch(watchId: number): void;
}

export const positionWatch: PositionWatch = {
  watchPosition: (onReport, onError) => PositionService.watchPosition(onReport, onError),
  clearWatch: watchId => PositionService.clearWatch(watchId),
};
