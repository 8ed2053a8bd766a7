import { MINIMAL_TABLET_VIEW_WIDTH } from './layoutConstants';
import type { Dimension, OrientationState } from '../orientation/reducer';

// Typed on the one slice these read, so they serve any state that carries it.
export interface WithOrientation {
  orientation: OrientationState;
}

export const getDimensions = (state: WithOrientation): Dimension => state.orientation.dimension;

// A phone in landscape, or a tablet sharing its screen in a narrow column, is in mobile view.
export const getIsTabletView = (state: WithOrientation): boolean => {
  const { width, height } = getDimensions(state);
  return width >= MINIMAL_TABLET_VIEW_WIDTH && height >= MINIMAL_TABLET_VIEW_WIDTH;
};

export const getIsMobileView = (state: WithOrientation): boolean => !getIsTabletView(state);
