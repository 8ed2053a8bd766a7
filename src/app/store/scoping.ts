import type { Action, Middleware, Reducer, UnknownAction } from 'redux';

type Predicate = (value: unknown) => boolean;

// The `type` of a dispatched value; undefined for anything that is not a record.
export const actionTypeOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { type?: unknown }).type : undefined;

// A reducer that only sees the actions its predicate accepts, which are the actions it
// declares (`A`); the first call (no state yet) always runs so the slice gets its
// initial state.
function filterReducer<S, A extends Action<string>>(
  reducer: Reducer<S, A>,
  predicate: (action: UnknownAction) => boolean,
) {
  return (state: S | undefined, action: UnknownAction): S =>
    state === undefined || predicate(action) ? reducer(state, action as A) : state;
}

function includeReducer<S, A extends Action<string>>(
  reducer: Reducer<S, A>,
  types: readonly string[],
) {
  const scope = new Set(types);
  return filterReducer(reducer, action => scope.has(action.type));
}

// A middleware that only acts on what its predicate accepts; everything else
// goes straight to the next middleware.
function filterMiddleware<S>(
  middleware: Middleware<object, S>,
  predicate: Predicate,
): Middleware<object, S> {
  return api => {
    const bound = middleware(api);
    return next => {
      const handle = bound(next);
      return value => (predicate(value) ? handle(value) : next(value));
    };
  };
}

function includeMiddleware<S>(
  middleware: Middleware<object, S>,
  types: readonly string[],
): Middleware<object, S> {
  const scope = new Set(types);
  return filterMiddleware(middleware, value => scope.has(actionTypeOf(value) as string));
}

export const reducers = { include: includeReducer, filter: filterReducer };
export const middleware = { include: includeMiddleware, filter: filterMiddleware };

// The predicates of the chain.
export const isArrayValue: Predicate = value => Array.isArray(value);
export const isStringValue: Predicate = value => typeof value === 'string';
export const hasRequest: Predicate = value =>
  typeof value === 'object' && value !== null && 'request' in value && value.request != null;
export const hasRequestAndCacheKey: Predicate = value =>
  hasRequest(value) && typeof (value as { cacheKey?: unknown }).cacheKey === 'string';
export const isNavigationAction: Predicate = value => {
  const type = actionTypeOf(value);
  return typeof type === 'string' && type.startsWith('Navigation/');
};
