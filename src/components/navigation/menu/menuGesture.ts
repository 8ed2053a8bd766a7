import { PanResponder } from 'react-native';
import type { Animated, GestureResponderHandlers, PanResponderGestureState } from 'react-native';

export const DIM_OPACITY = 0.5;
const DRAG_CLOSE_DISTANCE = 200;

export interface MenuGesture {
  panHandlers: GestureResponderHandlers;
  setShown(shown: boolean): void;
}

interface MenuGestureOptions {
  translateY: Animated.Value;
  bgOpacity: Animated.Value;
  onClose: () => void;
}

const isVerticalDrag = (_event: unknown, { dx, dy }: PanResponderGestureState): boolean =>
  Math.abs(dx) < Math.abs(dy);

// A downward drag moves the open panel with the finger; a long one closes the menu, a short
// one or a gesture the system takes away puts the panel back.
export function createMenuGesture({
  translateY,
  bgOpacity,
  onClose,
}: MenuGestureOptions): MenuGesture {
  let isShown = false;
  const settle = () => {
    translateY.setValue(0);
    bgOpacity.setValue(DIM_OPACITY);
  };
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: isVerticalDrag,
    onPanResponderMove: (_event, { dy }) => {
      if (dy > 0 && isShown) {
        translateY.setValue(dy);
        bgOpacity.setValue(0);
      } else {
        bgOpacity.setValue(DIM_OPACITY);
      }
    },
    onPanResponderRelease: (_event, { dy }) => {
      if (dy >= DRAG_CLOSE_DISTANCE) {
        onClose();
      } else if (isShown) {
        settle();
      }
    },
    onPanResponderTerminate: settle,
  });
  return {
    panHandlers,
    setShown(shown) {
      isShown = shown;
    },
  };
}
