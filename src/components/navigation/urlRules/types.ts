import type { Action } from 'redux';

// Query and path values stay strings; only the URL rules themselves put a list of
// ready actions under `actions`.
export type UrlParams = Record<string, string | Action[]>;

export interface ParsedRoute {
  // Null for the internal link: a back navigation that carries actions.
  routeName: string | null;
  params: UrlParams;
  // Set on "External" routes only: the address to open outside the app.
  uri?: string;
  // The route entry a replace or back acts on.
  key?: string;
}
