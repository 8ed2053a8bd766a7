import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { getDimensions } from '../../app/theme/viewSelectors';
import { getFocusedRouteName } from '../navigation/selectors';

export interface RouteGuardProps {
  routeNameToGuard: string | readonly string[];
  showInLandscape?: boolean;
  showInPortrait?: boolean;
  children?: React.ReactNode;
}

// Placeholder of the route guard, until the route screen lands: on a guarded route the
// content shows only in the allowed orientations (a square window shows nothing).
export function RouteGuard({
  routeNameToGuard,
  showInLandscape = false,
  showInPortrait = false,
  children,
}: RouteGuardProps) {
  const focusedRouteName = useAppSelector(getFocusedRouteName);
  const { width = 0, height = 0 } = useAppSelector(getDimensions) ?? {};
  const guarded = ([] as readonly string[]).concat(routeNameToGuard);
  const shown =
    !guarded.includes(focusedRouteName ?? '') ||
    (showInLandscape && width > height) ||
    (showInPortrait && width < height);
  return shown ? <>{children}</> : null;
}
