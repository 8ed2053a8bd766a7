// Route parameters as a route was opened with them; URL values stay strings.
export type RouteParams = Record<string, unknown>;

// One entry of a stack; a nested stack entry carries its own `index` and `routes`.
export interface NavigationRoute {
  key: string;
  routeName: string;
  params?: RouteParams;
  index?: number;
  routes?: NavigationRoute[];
}

// What a stack router reads and writes: `index` is always the last position.
export interface StackState {
  key: string;
  index: number;
  routes: NavigationRoute[];
}

// The `navigation` slice: the root stack, whose entry 0 is the "Main" card stack.
export interface NavigationState extends StackState {
  isTransitioning: boolean;
  currentRouteName: string;
}

export interface NavigationHolder {
  navigation?: NavigationState;
}
