/*
 * Defines the navigator's actions and two ways to get one: builders for callers with typed values,
 * and a reader for dispatched records whose fields may be missing or of the wrong kind. The reader
 * checks the fields and then mostly goes through the same builders, so read and built actions
 * share one shape. Optional fields without a value are generally left out of the object instead of
 * being set to undefined.
 */
import { isRecord } from '@app/records';
import { NavigationActionTypes as T } from '../actionTypes';
import type { RouteParams } from '../types';

export interface NavigateAction {
  type: typeof T.NAVIGATE;
  routeName: string;
  params?: RouteParams;
  key?: string;
}

/**
 * Carries no key: a push adds a new entry and does not address an existing one.
 */
export interface PushAction {
  type: typeof T.PUSH;
  routeName: string;
  params?: RouteParams;
}

// Without a key the active route goes back; with one, the route of that key.
export interface BackAction {
  type: typeof T.BACK;
  key?: string;
}

export interface PopAction {
  type: typeof T.POP;
  n?: number;
}

export interface PopToTopAction {
  type: typeof T.POP_TO_TOP;
}

export interface ReplaceAction {
  type: typeof T.REPLACE;
  routeName: string;
  params?: RouteParams;
  key?: string;
  /**
   * No builder sets this; it survives only when a dispatched record already has it and
   * readNavigationAction copies it over.
   */
  newKey?: string;
}

// A reset of the stack with `key` (the top stack without one) to the routes of `actions`.
// The URL navigation sends the target's `routeName` and `params` instead, which the
// navigation slice turns into a reset of the main card stack.
export interface ResetAction {
  type: typeof T.RESET;
  key?: string;
  index?: number;
  actions?: NavigateAction[];
  routeName?: string;
  params?: RouteParams;
}

export interface SetParamsAction {
  type: typeof T.SET_PARAMS;
  params: RouteParams;
  key?: string;
}

export interface InitAction {
  type: typeof T.INIT;
  params?: RouteParams;
}

export interface CompleteTransitionAction {
  type: typeof T.COMPLETE_TRANSITION;
  key?: string;
}

/**
 * Told apart by type. A new kind of action needs a member here and a case in readNavigationAction,
 * which otherwise answers undefined for it.
 */
export type NavigationAction =
  | NavigateAction
  | PushAction
  | BackAction
  | PopAction
  | PopToTopAction
  | ReplaceAction
  | ResetAction
  | SetParamsAction
  | InitAction
  | CompleteTransitionAction;

interface Target {
  routeName: string;
  params?: RouteParams;
  key?: string;
}

/**
 * Spreading an empty object adds no property, whereas params: undefined would add one that `in`
 * and deep comparison notice.
 */
const withParams = (params?: RouteParams) => (params === undefined ? {} : { params });
/**
 * Only undefined is left out; an empty string is kept as a key.
 */
const withKey = (key?: string) => (key === undefined ? {} : { key });

export const NavigationActions = {
  navigate: ({ routeName, params, key }: Target): NavigateAction => ({
    type: T.NAVIGATE,
    routeName,
    ...withParams(params),
    ...withKey(key),
  }),
  back: (options: { key?: string } = {}): BackAction => ({ type: T.BACK, ...withKey(options.key) }),
  init: (params?: RouteParams): InitAction => ({ type: T.INIT, ...withParams(params) }),
  setParams: ({ params, key }: { params: RouteParams; key?: string }): SetParamsAction => ({
    type: T.SET_PARAMS,
    params,
    ...withKey(key),
  }),
};

export const StackActions = {
  // Target allows a key, but push does not pass it on.
  push: ({ routeName, params }: Target): PushAction => ({
    type: T.PUSH,
    routeName,
    ...withParams(params),
  }),
  // Tests for undefined and not for a falsy value, so pop(0) keeps its n of 0.
  pop: (n?: number): PopAction => (n === undefined ? { type: T.POP } : { type: T.POP, n }),
  popToTop: (): PopToTopAction => ({ type: T.POP_TO_TOP }),
  replace: ({ routeName, params, key }: Target): ReplaceAction => ({
    type: T.REPLACE,
    routeName,
    ...withParams(params),
    ...withKey(key),
  }),
  // Builds the form with a list of actions; the form with a route name comes from the URL
  // navigation or from readReset.
  reset: (options: { index: number; actions: NavigateAction[]; key?: string }): ResetAction => ({
    type: T.RESET,
    ...options,
  }),
  completeTransition: (key?: string): CompleteTransitionAction => ({
    type: T.COMPLETE_TRANSITION,
    ...withKey(key),
  }),
};

/**
 * Does not convert: a key of 7 becomes undefined, not '7'.
 */
const optionalString = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const optionalParams = (value: unknown): RouteParams | undefined =>
  isRecord(value) ? value : undefined;

/**
 * A missing route name is the one thing that makes the record unreadable; bad params or a bad key
 * are dropped and the rest still navigates.
 */
function readNavigate(action: Record<string, unknown>): NavigateAction | undefined {
  return typeof action.routeName === 'string'
    ? NavigationActions.navigate({
        routeName: action.routeName,
        params: optionalParams(action.params),
        key: optionalString(action.key),
      })
    : undefined;
}

/**
 * Unlike readNavigate it always returns an action, at the least a bare reset. Of three entries
 * with one lacking a route name, the result is an empty list and not the two good ones, because
 * dropping one would shift what index points at.
 */
function readReset(action: Record<string, unknown>): ResetAction {
  const actions = Array.isArray(action.actions)
    ? action.actions.map(entry => (isRecord(entry) ? readNavigate(entry) : undefined))
    : undefined;
  return {
    type: T.RESET,
    ...withKey(optionalString(action.key)),
    ...(typeof action.index === 'number' ? { index: action.index } : {}),
    // One unreadable entry makes the whole reset unreadable for the router.
    ...(actions ? { actions: actions.every(Boolean) ? (actions as NavigateAction[]) : [] } : {}),
    ...(typeof action.routeName === 'string' ? { routeName: action.routeName } : {}),
    ...withParams(optionalParams(action.params)),
  };
}

// A dispatched record as a navigator action; fields of the wrong kind are dropped,
// and a record the router cannot act on at all gives undefined.
export function readNavigationAction(action: unknown): NavigationAction | undefined {
  if (!isRecord(action)) {
    return undefined;
  }
  // Read once for all the cases below; a case that has no use for a field ignores it.
  const key = optionalString(action.key);
  const routeName = optionalString(action.routeName);
  const params = optionalParams(action.params);
  switch (action.type) {
    case T.NAVIGATE:
      return readNavigate(action);
    case T.PUSH:
      return routeName === undefined ? undefined : StackActions.push({ routeName, params });
    case T.BACK:
      return NavigationActions.back({ key });
    case T.POP:
      // A count given as text, such as '2', is dropped, and the pop goes out without one.
      return StackActions.pop(typeof action.n === 'number' ? action.n : undefined);
    case T.POP_TO_TOP:
      return StackActions.popToTop();
    case T.REPLACE:
      // Replace cannot do without a route name, but its key may be missing. newKey is added after
      // the builder, which does not take it.
      return routeName === undefined
        ? undefined
        : {
            ...StackActions.replace({ routeName, params, key }),
            ...(typeof action.newKey === 'string' ? { newKey: action.newKey } : {}),
          };
    case T.RESET:
      return readReset(action);
    case T.SET_PARAMS:
      // Params are the whole point of this action, so a record without usable ones is refused
      // instead of being read with empty params.
      return params === undefined ? undefined : NavigationActions.setParams({ params, key });
    case T.INIT:
      return NavigationActions.init(params);
    case T.COMPLETE_TRANSITION:
      return StackActions.completeTransition(key);
    default:
      return undefined;
  }
}
