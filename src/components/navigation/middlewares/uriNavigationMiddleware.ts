import type { Middleware } from 'redux';

// In-app URLs end here; routing them into navigator actions comes with the URL rules.
export const uriNavigationMiddleware: Middleware = () => () => () => undefined;
