import type { MiddlewareAPI, UnknownAction } from 'redux';

// The application store as the HTTP layer and the endpoint table reach it. The
// store's own module imports this package (reducer, middlewares), so importing
// it back would form a cycle; instead the API request middleware binds the
// store here when the store is created. Before that nothing is bound.
let bound: MiddlewareAPI | undefined;

export const bindStore = (api: MiddlewareAPI): void => {
  bound = api;
};

export const getBoundState = (): unknown => bound?.getState();

export const dispatchToStore = (action: UnknownAction): void => {
  bound?.dispatch(action);
};
