import { NavigationActionTypes as T } from '../actionTypes';
import type { NavigationRoute, RouteParams, StackState } from '../types';
import type {
  BackAction,
  NavigateAction,
  NavigationAction,
  PopAction,
  PushAction,
  ReplaceAction,
  ResetAction,
  SetParamsAction,
} from './navigationActions';

export interface StackRouter {
  readonly routeNames: readonly string[];
  readonly initialRouteName: string;
  // Whether this stack, or a stack nested in it, can show the route.
  canShow(routeName: string): boolean;
  // A new entry for the route, with the initial card of its own stack when it has one.
  createRoute(routeName: string, params?: RouteParams, key?: string): NavigationRoute;
  // The stack for the action, or null when the action changes nothing here.
  getStateForAction<S extends StackState>(action: NavigationAction, state: S): S | null;
}

export interface StackRouterConfig {
  routeNames: readonly string[];
  initialRouteName: string;
  // Routes that are stacks of their own, by route name.
  stacks?: Readonly<Record<string, StackRouter>>;
  generateKey: () => string;
}

const withParams = (params?: RouteParams) => (params === undefined ? {} : { params });

const mergeParams = (route: NavigationRoute, params: RouteParams): NavigationRoute => ({
  ...route,
  params: { ...route.params, ...params },
});

// Every change keeps `index` at the last position.
function withRoutes<S extends StackState>(state: S, routes: NavigationRoute[]): S {
  return { ...state, index: routes.length - 1, routes };
}

const keyIndex = (state: StackState, key: string | undefined): number =>
  key === undefined ? -1 : state.routes.findIndex(route => route.key === key);

const holdsKey = (route: NavigationRoute, key: string): boolean =>
  route.key === key || (route.routes ?? []).some(child => holdsKey(child, key));

const lastIndexOf = (state: StackState, routeName: string): number =>
  state.routes.map(route => route.routeName).lastIndexOf(routeName);

const keyOf = (action: NavigationAction): string | undefined =>
  'key' in action ? action.key : undefined;

export function createStackRouter(config: StackRouterConfig): StackRouter {
  const { routeNames, initialRouteName, generateKey } = config;
  const stacks = config.stacks ?? {};
  const own = new Set(routeNames);
  const stackOf = (routeName: string): StackRouter | undefined =>
    Object.prototype.hasOwnProperty.call(stacks, routeName) ? stacks[routeName] : undefined;

  function createRoute(routeName: string, params?: RouteParams, key = generateKey()) {
    const stack = stackOf(routeName);
    const route: NavigationRoute = { key, routeName, ...withParams(params) };
    return stack
      ? { ...route, index: 0, routes: [stack.createRoute(stack.initialRouteName)] }
      : route;
  }

  const canShow = (routeName: string): boolean =>
    own.has(routeName) || Object.values(stacks).some(stack => stack.canShow(routeName));

  // A nested stack entry as the stack state its router reads.
  const asStack = (route: NavigationRoute): StackState & NavigationRoute => ({
    ...route,
    index: route.index ?? 0,
    routes: route.routes ?? [],
  });

  // Hands the action to the stack of entry `at`; `focus` drops the entries above it.
  function viaEntry<S extends StackState>(
    state: S,
    at: number,
    action: NavigationAction,
    focus: boolean,
  ): S | null {
    const entry = state.routes[at];
    const stack = entry && stackOf(entry.routeName);
    const next = stack?.getStateForAction(action, asStack(entry));
    if (!next) {
      return null;
    }
    const routes = focus ? state.routes.slice(0, at + 1) : [...state.routes];
    routes[at] = next;
    return withRoutes(state, routes);
  }

  // The topmost entry whose own stack can show the route takes it and becomes active.
  function viaStackShowing<S extends StackState>(
    state: S,
    routeName: string,
    action: NavigationAction,
  ): S | null {
    for (let at = state.routes.length - 1; at >= 0; at -= 1) {
      if (stackOf(state.routes[at].routeName)?.canShow(routeName)) {
        return viaEntry(state, at, action, true);
      }
    }
    return null;
  }

  function viaKeyHolder<S extends StackState>(
    state: S,
    key: string | undefined,
    action: NavigationAction,
  ): S | null {
    const at = key === undefined ? -1 : state.routes.findIndex(route => holdsKey(route, key));
    return at === -1 ? null : viaEntry(state, at, action, false);
  }

  function goBackTo<S extends StackState>(state: S, at: number, params?: RouteParams): S | null {
    if (at === state.index && params === undefined) {
      return null;
    }
    const routes = state.routes.slice(0, at + 1);
    if (params !== undefined) {
      routes[at] = mergeParams(routes[at], params);
    }
    return withRoutes(state, routes);
  }

  function push<S extends StackState>(state: S, action: PushAction | NavigateAction): S | null {
    const { routeName, params } = action;
    if (!own.has(routeName)) {
      return viaStackShowing(state, routeName, action);
    }
    const existing = lastIndexOf(state, routeName);
    // A stack entry is never stacked twice; navigating returns to a route already open.
    if (existing !== -1 && (action.type === T.NAVIGATE || stackOf(routeName))) {
      return goBackTo(state, existing, params);
    }
    // New entries always get a generated key: a key named by a link (outside input)
    // could otherwise clash with one generated later.
    return withRoutes(state, [...state.routes, createRoute(routeName, params)]);
  }

  function navigate<S extends StackState>(state: S, action: NavigateAction): S | null {
    const at = keyIndex(state, action.key);
    if (at !== -1) {
      return goBackTo(state, at, action.params);
    }
    return viaKeyHolder(state, action.key, action) ?? push(state, action);
  }

  function back<S extends StackState>(state: S, action: BackAction): S | null {
    if (action.key === undefined) {
      return state.index > 0 ? withRoutes(state, state.routes.slice(0, -1)) : null;
    }
    const at = keyIndex(state, action.key);
    if (at === -1) {
      return viaKeyHolder(state, action.key, action);
    }
    return at > 0 ? withRoutes(state, state.routes.slice(0, at)) : null;
  }

  function pop<S extends StackState>(state: S, action: PopAction): S | null {
    const count = Math.min(Math.max(1, Math.floor(action.n ?? 1)), state.index);
    return count > 0 ? withRoutes(state, state.routes.slice(0, -count)) : null;
  }

  // A replace that no stack can apply (its key is gone, or the stack holding the key
  // cannot show the route) opens the route as a push would. An entry that is a stack of
  // its own is never replaced: a link naming its key would remove every card under it.
  function replace<S extends StackState>(state: S, action: ReplaceAction): S | null {
    const named = keyIndex(state, action.key);
    const at = named !== -1 && stackOf(state.routes[named].routeName) ? -1 : named;
    if (at !== -1 && own.has(action.routeName) && !stackOf(action.routeName)) {
      const routes = [...state.routes];
      routes[at] = createRoute(action.routeName, action.params, action.newKey);
      return withRoutes(state, routes);
    }
    const inStack = named === -1 ? viaKeyHolder(state, action.key, action) : null;
    return (
      inStack ??
      push(state, { type: T.PUSH, routeName: action.routeName, ...withParams(action.params) })
    );
  }

  function reset<S extends StackState>(state: S, action: ResetAction): S | null {
    if (action.key !== undefined && action.key !== state.key) {
      return viaKeyHolder(state, action.key, action);
    }
    const actions = action.actions ?? [];
    const last = Math.min(action.index ?? actions.length - 1, actions.length - 1);
    const targets = actions.slice(0, last + 1);
    if (targets.length === 0 || !targets.every(target => own.has(target.routeName))) {
      return null;
    }
    return withRoutes(
      state,
      targets.map(target => createRoute(target.routeName, target.params, target.key)),
    );
  }

  function setParams<S extends StackState>(state: S, action: SetParamsAction): S | null {
    const at = action.key === undefined ? state.index : keyIndex(state, action.key);
    if (at === -1) {
      return viaKeyHolder(state, action.key, action);
    }
    if (stackOf(state.routes[at].routeName)) {
      return null;
    }
    const routes = [...state.routes];
    routes[at] = mergeParams(routes[at], action.params);
    return withRoutes(state, routes);
  }

  function ownStateForAction<S extends StackState>(action: NavigationAction, state: S): S | null {
    switch (action.type) {
      case T.NAVIGATE:
        return navigate(state, action);
      case T.PUSH:
        return push(state, action);
      case T.BACK:
        return back(state, action);
      case T.POP:
        return pop(state, action);
      case T.POP_TO_TOP:
        return state.index > 0 ? withRoutes(state, state.routes.slice(0, 1)) : null;
      case T.REPLACE:
        return replace(state, action);
      case T.SET_PARAMS:
        return setParams(state, action);
      default:
        return null;
    }
  }

  function getStateForAction<S extends StackState>(action: NavigationAction, state: S): S | null {
    if (state.routes.length === 0) {
      return null;
    }
    switch (action.type) {
      case T.INIT:
      case T.COMPLETE_TRANSITION:
        return null;
      case T.RESET:
        return reset(state, action);
      default:
        break;
    }
    // The active entry's own stack acts first, unless the action names a key of this stack.
    const viaActive =
      keyIndex(state, keyOf(action)) === -1 ? viaEntry(state, state.index, action, false) : null;
    return viaActive ?? ownStateForAction(action, state);
  }

  return { routeNames, initialRouteName, canShow, createRoute, getStateForAction };
}
