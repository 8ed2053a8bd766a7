/*
 * Defines, as plain data, the screens that open as modals on the root stack. The sign-in screens
 * share one `sso` element and differ mainly in name, while the others name their own elements.
 * `routeTable.ts` gathers them into the list of all screens.
 */
import { pageViewTracker } from './mappings';
import type { RouteDefinition } from './types';

/**
 * `as const` keeps `mode` as the literal 'modal'; widened to string it would no longer fit
 * `RouteDisplay`.
 */
const modal = (background: 'almostBlack' | 'animated') => ({ mode: 'modal', background }) as const;

const signInRoute = (name: string): RouteDefinition => ({
  name,
  display: modal('almostBlack'),
  components: [{ type: 'sso', dependancyMappings: [] }, pageViewTracker()],
});

/**
 * Written out instead of built with `signInRoute`, because that helper would add a page view
 * tracker, which this route does not have.
 */
export const registerRoute: RouteDefinition = {
  name: 'Register',
  display: modal('almostBlack'),
  components: [{ type: 'sso', dependancyMappings: [] }],
};

export const loginRoute = signInRoute('Login');
export const profileRoute = signInRoute('Profile');
export const deviceRoute = signInRoute('Device');

// The environment switcher of pre-release builds.
export const environmentsRoute: RouteDefinition = {
  name: 'Environments',
  display: modal('animated'),
  components: [{ type: 'navigationBar' }, { type: 'environments' }],
};

export const promptRoute: RouteDefinition = {
  name: 'Prompt',
  display: modal('almostBlack'),
  components: [{ type: 'prompt', dependancyMappings: [] }],
};

export const webViewRoute: RouteDefinition = {
  name: 'WebView',
  display: modal('animated'),
  components: [{ type: 'webView' }],
};
