import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// One finger on a view with pan handlers, moved along x; each step is a touch-history
// record as the responder system hands it to a pan responder.
export function panGesture(view: ReactTestInstance, startX = 100) {
  let time = 0;
  let previousX = startX;
  let currentX = startX;
  const history = () => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: startX,
        startPageY: 0,
        startTimeStamp: 1,
        currentPageX: currentX,
        currentPageY: 0,
        currentTimeStamp: time,
        previousPageX: previousX,
        previousPageY: 0,
        previousTimeStamp: time - 1,
      },
    ],
  });
  const event = () => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: history(),
  });
  const step = (dx: number) => {
    time += 1;
    previousX = currentX;
    currentX = startX + dx;
  };
  return {
    down() {
      time += 1;
      fireEvent(view, 'responderGrant', event());
    },
    // To `dx` points from where the finger came down.
    moveTo(dx: number) {
      step(dx);
      fireEvent(view, 'responderMove', event());
    },
    release() {
      fireEvent(view, 'responderRelease', event());
    },
  };
}
