import { ownValue } from '@app/records';
import { NavigationActionTypes as T } from '../actionTypes';
import { ExternalActions } from '../actions';
import { NavigationActions, StackActions } from '../router/navigationActions';
import type { Action } from 'redux';
import type { RouteParams } from '../types';

export interface NavigationTarget {
  routeName: string | null;
  params: RouteParams;
  uri?: string;
  key?: string;
}

type Operation = (target: NavigationTarget) => Action<string> | undefined;

const named =
  (build: (target: NavigationTarget & { routeName: string }) => Action<string>): Operation =>
  target =>
    target.routeName === null ? undefined : build({ ...target, routeName: target.routeName });

// Without a kind a route is pushed; the internal link (no route name) goes back.
const push = ({ routeName, params, key }: NavigationTarget): Action<string> =>
  routeName === null ? NavigationActions.back({ key }) : StackActions.push({ routeName, params });

// The navigator operations a URL may name. Any other kind opens nothing: the link's own
// actions are all it dispatches.
const operations: Readonly<Record<string, Operation>> = {
  navigate: named(({ routeName, params, key }) =>
    NavigationActions.navigate({ routeName, params, key }),
  ),
  back: ({ key }) => NavigationActions.back({ key }),
  push,
  pop: () => StackActions.pop(),
  popToTop: () => StackActions.popToTop(),
  replace: named(({ routeName, params, key }) => StackActions.replace({ routeName, params, key })),
  // The slice turns this into a reset of the main card stack to the target.
  reset: named(({ routeName, params, key }) => ({
    type: T.RESET,
    routeName,
    params,
    ...(key === undefined ? {} : { key }),
  })),
  setParams: ({ params, key }) => NavigationActions.setParams({ params, key }),
  uri: ({ uri }) => (uri ? ExternalActions.uri({ uri }) : undefined),
};

export function buildNavigationAction(
  kind: string | undefined,
  target: NavigationTarget,
): Action<string> | undefined {
  if (kind === undefined) {
    return push(target);
  }
  return ownValue(operations, kind)?.(target);
}
