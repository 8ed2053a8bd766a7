/*
 * Works out how large the hero's player is and how much top padding the hero gets. Each
 * calculation is a plain function of the window size, and the hooks only feed it from the store.
 * The portrait sizes start from a height and derive the width through PLAYER_ASPECT_RATIO, while
 * the wide tablet size starts from the window's width.
 */
import { useMemo } from 'react';
import { useAppSelector } from '@app/store/hooks';
import { PLAYER_ASPECT_RATIO } from '@app/theme/layoutConstants';
import { getDimensions, getIsTabletView } from '@app/theme/viewSelectors';

export const PORTRAIT_MOBILE_BG_IMAGE_ASPECT_RATIO = 0.8;
export const PORTRAIT_TABLET_HEIGHT_FACTOR = 0.8;

export interface AreaSize {
  width: number;
  height: number;
}

export const getPlayerDimensionsInTabletPortrait = (windowHeight: number): AreaSize => {
  const height = windowHeight * PORTRAIT_TABLET_HEIGHT_FACTOR;
  return { width: height * PLAYER_ASPECT_RATIO, height };
};

export function getPlayerDimensions(
  window: { width: number; height: number },
  isTabletView: boolean,
): AreaSize {
  if (!isTabletView) {
    // The height follows the window's width alone: 400 wide gives 400 / 0.8 = 500 high.
    const height = window.width / PORTRAIT_MOBILE_BG_IMAGE_ASPECT_RATIO;
    return { width: height * PLAYER_ASPECT_RATIO, height };
  }
  // A square window counts as portrait here.
  if (window.width <= window.height) {
    return getPlayerDimensionsInTabletPortrait(window.height);
  }
  return { width: window.width, height: window.width / PLAYER_ASPECT_RATIO };
}

// The background area behind the hero.
export function usePlayerDimensions(): AreaSize {
  const { width, height } = useAppSelector(getDimensions);
  const isTabletView = useAppSelector(getIsTabletView);
  return useMemo(
    () => getPlayerDimensions({ width, height }, isTabletView),
    [width, height, isTabletView],
  );
}

const NARROW_PHONE_WIDTH = 370;
const TABLET_WIDTH = 600;

export function getHeroPaddingTopFactor(window: {
  width: number;
  height: number;
  orientation?: string;
}): number {
  // Landscape is tested first, so the width no longer matters there. Otherwise 369 gives 0.48, 370
  // to 599 gives 0.7, and 600 upwards gives 0.6.
  if (window.orientation === 'landscape') {
    return 0.26;
  }
  if (window.width < NARROW_PHONE_WIDTH) {
    return 0.48;
  }
  return window.width >= TABLET_WIDTH ? 0.6 : 0.7;
}

export function useHeroPaddingTop(height: number): number {
  const dimensions = useAppSelector(getDimensions);
  return height * getHeroPaddingTopFactor(dimensions);
}
