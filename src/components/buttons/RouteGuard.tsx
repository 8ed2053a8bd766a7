/*
 * Shows or hides its children by the focused route and the window's orientation, both read from
 * the store. The last children and verdict are kept in state beside the compared inputs and
 * replaced only when those inputs change, so under the default list new children alone are not
 * drawn.
 */
import isEqual from 'lodash/isEqual';
import React, { useState } from 'react';
import { useAppSelector } from '@app/store/hooks';
import { getDimensions } from '@app/theme/viewSelectors';
import { getFocusedRouteName } from '../navigation/state/selectors';

export interface RouteGuardProps {
  routeNameToGuard: string | readonly string[];
  showInLandscape?: boolean;
  showInPortrait?: boolean;
  // Inputs whose change draws the guard again, compared deeply.
  propsToCompare?: readonly string[];
  children?: React.ReactNode;
}

const DEFAULT_PROPS_TO_COMPARE: readonly string[] = ['width', 'height', 'focusedRouteName'];

interface GuardInputs {
  focusedRouteName?: string;
  width: number;
  height: number;
  routeNameToGuard: string | readonly string[];
  showInLandscape: boolean;
  showInPortrait: boolean;
}

// A square window on a guarded route (0 by 0 before any size is known) shows nothing.
export function isGuardOpen({
  focusedRouteName,
  width,
  height,
  routeNameToGuard,
  showInLandscape,
  showInPortrait,
}: GuardInputs): boolean {
  const guarded = ([] as readonly string[]).concat(routeNameToGuard);
  // On a guarded route, a 400 by 800 window opens only with showInPortrait, since 400 < 800.
  return (
    !guarded.includes(focusedRouteName ?? '') ||
    (showInLandscape && width > height) ||
    (showInPortrait && width < height)
  );
}

// Hides its content on the guarded routes unless the window has an allowed orientation.
export function RouteGuard({
  routeNameToGuard,
  showInLandscape = false,
  showInPortrait = false,
  propsToCompare = DEFAULT_PROPS_TO_COMPARE,
  children,
}: RouteGuardProps) {
  const focusedRouteName = useAppSelector(getFocusedRouteName);
  const dimension = useAppSelector(getDimensions);
  const inputs: GuardInputs = {
    focusedRouteName,
    width: dimension?.width ?? 0,
    height: dimension?.height ?? 0,
    routeNameToGuard,
    showInLandscape,
    showInPortrait,
  };
  // Names in propsToCompare index this record; a name it lacks reads as undefined each time and so
  // never signals a change.
  const named: Record<string, unknown> = { ...inputs, propsToCompare, children };
  const compared = propsToCompare.map(name => named[name]);
  const [drawn, setDrawn] = useState(() => ({ compared, children, open: isGuardOpen(inputs) }));
  // The compared array is new on each render, so the check must be by value: by identity it would
  // set state during every render and loop.
  if (!isEqual(drawn.compared, compared)) {
    setDrawn({ compared, children, open: isGuardOpen(inputs) });
  }
  return drawn.open ? <>{drawn.children}</> : null;
}

export default RouteGuard;
