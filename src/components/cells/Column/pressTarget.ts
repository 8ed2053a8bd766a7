import { isRecord } from '@app/records';
import { NavigationActionTypes } from '@components/navigation/state/actionTypes';
import { openLink } from '@components/navigation/state/openLink';
import {
  DESELECT_WATCH_HISTORY_SEASON,
  SELECT_WATCH_HISTORY_SEASON,
} from '@components/navigation/state/reducers/watchHistory';
import type { AppThunk, RootState } from '@app/store/types';
import type { Dispatchable } from '@app/store/dispatch';
import type { UnknownAction } from 'redux';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { PressTarget } from '../builder/types';

// The ready actions the app's own pages put on cells. Cell records also carry members of
// the content API's bodies, so any other action type is refused rather than dispatched.
export const PRESS_ACTION_TYPES: ReadonlySet<string> = new Set([
  SELECT_WATCH_HISTORY_SEASON,
  DESELECT_WATCH_HISTORY_SEASON,
  NavigationActionTypes.NAVIGATE,
]);

// What a list of cells asks of a press on one of its cells.
export interface PressRules {
  // "replace": the target replaces the current route instead of stacking on it.
  navigationAction?: string;
  // The route entry a replace acts on; absent, the URL navigation takes the current one.
  key?: string;
  // Ready actions a target may carry in place of an address; none when absent.
  readyActions?: ReadonlySet<string>;
  // False while a video is still opening: presses do nothing.
  isNavigateReady?: boolean;
  // Handles the address in place of a navigation (the live page re-pointed in place).
  inPlace?: (address: string) => Dispatchable<RootState>;
}

const nothing: AppThunk = () => undefined;

const nonEmptyString = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

const addressOf = (target: Record<string, unknown>): string | undefined =>
  nonEmptyString(target.webUrl) ?? nonEmptyString(target.url);

export const isEmptyTarget = (target: unknown): boolean =>
  !isRecord(target) || Object.keys(target).length === 0;

function readyActionOf(
  target: Record<string, unknown>,
  readyActions: ReadonlySet<string>,
): UnknownAction | undefined {
  if (typeof target.type !== 'string') {
    return undefined;
  }
  if (readyActions.has(target.type)) {
    return target as UnknownAction;
  }
  if (__DEV__) {
    console.warn(`A cell's action of type "${target.type}" was not dispatched`);
  }
  return undefined;
}

// The press contract of every list of cells: the address opened as an in-app URL
// (replacing the current route when the rules ask for it), else a ready action the rules
// allow, else nothing (undefined).
export function pressIntent(
  target: PressTarget,
  { navigationAction, key, readyActions, isNavigateReady = true, inPlace }: PressRules,
): Dispatchable<RootState> | undefined {
  if (!isNavigateReady || !isRecord(target)) {
    return undefined;
  }
  const address = addressOf(target);
  if (address) {
    return inPlace
      ? inPlace(address)
      : openLink(address, { replace: navigationAction === 'replace', key });
  }
  return readyActions ? readyActionOf(target, readyActions) : undefined;
}

// A press on a cell of a page column: ready actions allowed, a replace under the key of
// the column's own route, and a no-op thunk when there is nothing to do.
export function dispatchOnPress(
  navigationAction: string | undefined,
  navigation: ScreenNavigation,
  target: Record<string, unknown>,
): Dispatchable<RootState> {
  return (
    pressIntent(target, {
      navigationAction,
      key: navigation.state.key,
      readyActions: PRESS_ACTION_TYPES,
    }) ?? nothing
  );
}
