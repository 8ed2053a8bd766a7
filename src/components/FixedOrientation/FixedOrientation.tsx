/*
 * Turns window changes into an orientation lock, a recorded size and a drawing for one route. A
 * native event, the mount and a return to the front all go through orientationWillChange, which
 * asks decideOrientation and then sets the lock, the shared dimensions, the store and the local
 * size in that order. The store feeds back as well: a new width recorded there replaces the local
 * size. The size reaches the render function only while the route is focused.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { isAndroid } from '@app/device';
import { NATIVE_ORIENTATION_WILL_CHANGE } from '@app/native/events';
import { hostEventEmitters } from '@app/native/modules';
import { setDimension } from '@app/orientation/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { getScreenDimens, setDimens } from '@app/theme/dimensions';
import { getDimensions } from '@app/theme/viewSelectors';
import { getFocusedRouteName } from '../navigation/state/selectors';
import { decideOrientation } from './orientationDecision';
import { orientationLock } from './orientationLock';
import type { WindowSize } from './orientationDecision';
import type { ReactNode } from 'react';

export interface FixedOrientationProps {
  routeName?: string;
  availableOrientations: readonly string[];
  renderWithFixedOrientation?: (size: WindowSize) => ReactNode;
}

const currentWindow = (): WindowSize => ({ ...Dimensions.get('window') });

/**
 * Accepts a payload only when both sides are numbers; null, undefined or a partial payload gives
 * undefined, and the event is then ignored.
 */
const sizeOf = (payload: unknown): WindowSize | undefined => {
  const { width, height } = (payload ?? {}) as Partial<WindowSize>;
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
};

// Decides for its route whether the device may rotate, and holds the window size that
// every element of the screen is laid out with.
export function FixedOrientation({
  routeName,
  availableOrientations,
  renderWithFixedOrientation,
}: FixedOrientationProps) {
  const dispatch = useAppDispatch();
  const focusedRouteName = useAppSelector(getFocusedRouteName);
  const stateDimen = useAppSelector(getDimensions);
  const isFocused = focusedRouteName === routeName;
  const [size, setSize] = useState<WindowSize>(currentWindow);

  // Dimensions recorded elsewhere (another screen, the split-view handler) reach this one.
  const [seenWidth, setSeenWidth] = useState(stateDimen.width);
  // Setting state while rendering makes React render again before it draws children. seenWidth is
  // updated along with the size, so the condition is false on the next pass and the loop ends.
  if (seenWidth !== stateDimen.width) {
    setSeenWidth(stateDimen.width);
    setSize({ ...stateDimen });
  }

  // Native events read the inputs in force when they arrive.
  const latest = useRef({ isFocused, stateDimen, availableOrientations });
  // Has no dependency list, so it runs after every commit. It must stay above the focus effect:
  // layout effects run in order, and the forced run there reads this ref.
  useLayoutEffect(() => {
    latest.current = { isFocused, stateDimen, availableOrientations };
  });

  const orientationWillChange = useCallback(
    (window: WindowSize, force: boolean) => {
      const current = latest.current;
      const decision = decideOrientation({
        window,
        force,
        isFocused: current.isFocused,
        isAppInMultitasking: current.stateDimen.isAppInMultitasking,
        availableOrientations: current.availableOrientations,
        isAndroid: isAndroid(),
        screenShorterSide: Math.min(getScreenDimens().width, getScreenDimens().height),
      });
      if (!decision) {
        return;
      }
      if (decision.lock === 'unlock') {
        orientationLock.unlockAllOrientations();
      } else {
        orientationLock.lockToPortrait();
      }
      const { width, height } = decision;
      setDimens({ width, height }, false);
      // The flag can be written as false because decideOrientation returns null during
      // multitasking, so this line is not reached then.
      dispatch(setDimension({ width, height, isAppInMultitasking: false }));
      setSize({ width, height });
    },
    [dispatch],
  );

  useEffect(() => {
    const subscription = hostEventEmitters.device.addListener(
      NATIVE_ORIENTATION_WILL_CHANGE,
      (payload: unknown) => {
        const window = sizeOf(payload);
        if (window) {
          orientationWillChange(window, false);
        }
      },
    );
    // The mount run is not forced, so a screen mounted behind another one sets no lock.
    orientationWillChange(currentWindow(), false);
    return () => subscription.remove();
  }, [orientationWillChange]);

  // A screen that comes to the front again applies its own lock.
  const lastFocusedRouteName = useRef(focusedRouteName);
  useLayoutEffect(() => {
    if (lastFocusedRouteName.current !== focusedRouteName && isFocused) {
      orientationWillChange(currentWindow(), true);
    }
    lastFocusedRouteName.current = focusedRouteName;
  }, [focusedRouteName, isFocused, orientationWillChange]);

  // Only the focused screen draws anew; the others keep their last drawing.
  const [drawn, setDrawn] = useState({ size, render: renderWithFixedOrientation });
  // Sizes are compared by identity. Copying both values into drawn makes the next pass equal,
  // which stops the repeated render.
  if (isFocused && (drawn.size !== size || drawn.render !== renderWithFixedOrientation)) {
    setDrawn({ size, render: renderWithFixedOrientation });
  }
  return useMemo(() => drawn.render?.(drawn.size) ?? null, [drawn]);
}
