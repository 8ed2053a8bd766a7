import type { View } from 'react-native';

// The most recently mounted controls container: the view the native player
// is told covers the video during an ad.
let controlsContainer: View | null = null;

export const setView = (view: View | null): void => {
  controlsContainer = view;
};

export const getView = (): View | null => controlsContainer;
