import type { UnknownAction } from 'redux';
import { isRecord } from '../../../app/records';
import type { AppThunk } from '../../../app/store/types';
import { NavigationActionTypes } from '../../navigation/actionTypes';
import {
  DESELECT_WATCH_HISTORY_SEASON,
  SELECT_WATCH_HISTORY_SEASON,
} from '../../navigation/reducers/watchHistory';
import type { ScreenNavigation } from '../../screenNavigation';
import { appendQuery } from './appendQuery';

// The ready actions the app's own pages put on cells. Cell records also carry members of
// the content API's bodies, so any other action type is refused rather than dispatched.
export const PRESS_ACTION_TYPES: ReadonlySet<string> = new Set([
  SELECT_WATCH_HISTORY_SEASON,
  DESELECT_WATCH_HISTORY_SEASON,
  NavigationActionTypes.NAVIGATE,
]);

export type PressDispatch = string | UnknownAction | AppThunk;

const nothing: AppThunk = () => undefined;

const nonEmptyString = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

const addressOf = (target: Record<string, unknown>): string | undefined =>
  nonEmptyString(target.webUrl) ?? nonEmptyString(target.url);

export const isEmptyTarget = (target: unknown): boolean =>
  !isRecord(target) || Object.keys(target).length === 0;

// What a press dispatches: the address as an in-app URL (replacing the current route on
// columns that ask for it), else a ready action unchanged, else nothing.
export function dispatchOnPress(
  navigationAction: string | undefined,
  navigation: ScreenNavigation,
  target: Record<string, unknown>,
): PressDispatch {
  const address = addressOf(target);
  if (address) {
    return navigationAction === 'replace'
      ? appendQuery(address, { navigationAction: 'replace', key: navigation.state.key })
      : address;
  }
  if (typeof target.type === 'string') {
    if (PRESS_ACTION_TYPES.has(target.type)) {
      return target as UnknownAction;
    }
    if (__DEV__) {
      console.warn(`A cell's action of type "${target.type}" was not dispatched`);
    }
  }
  return nothing;
}
