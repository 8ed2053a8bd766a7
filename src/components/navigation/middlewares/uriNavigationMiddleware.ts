/*
 * Takes a URL through a series of checks before it may move the navigator. The URL is parsed into
 * a route, which is dropped if it is already showing or if navigation is being held, may first
 * close modals, and may be diverted to a prompt. Only then is a navigation built and dispatched.
 * The navigate-ready flag in the store works as a gate: it is closed before a locally played video
 * opens and reopened here when a prompt takes over or the video did not open, so the order of
 * these steps matters.
 */
import isEqual from 'lodash/isEqual';
import type { Middleware } from 'redux';
import type { StoreDispatch } from '../../../app/store/dispatch';
import type { MessagingState } from '../../messages/reducer';
import { dismissLostInternetWarning, dismissWifiOnlyWarning } from '../../messages/actions';
import { promptRoutes as defaultPromptRoutes } from '../../messages/prompts/promptRoutes';
import type { PromptRoute } from '../../messages/prompts/promptRoutes';
import { promptTriggers as defaultPromptTriggers } from '../../messages/prompts/promptTriggers';
import type { PromptTrigger } from '../../messages/prompts/promptTriggers';
import { toggleNavigateReady } from '../../player/actions/playerActions';
import { getIsNavigateReady, getShouldVideoPlayLocally } from '../../player/selectors/player';
import type { PlayerHolder } from '../../player/selectors/player';
import { ownValue } from '../../../app/records';
import { isModalRouteName, isVideoRouteName } from '../routeGroups';
import { NavigationActions } from '../router/navigationActions';
import { getFocusedRoute, getFocusedRouteName, getLastStackRoute } from '../selectors';
import type { NavigationRoute, NavigationState } from '../types';
import { getRouteFromUrl } from '../urlRules/getRouteFromUrl';
import type { UrlRulesState } from '../urlRules/getRouteFromUrl';
import type { ParsedRoute } from '../urlRules/types';
import { readLinkActions } from './linkActions';
import { buildNavigationAction } from './urlNavigationAction';

export type UriNavigationState = UrlRulesState &
  Pick<PlayerHolder, 'player' | 'settings' | 'connection' | 'chromecast' | 'user'> & {
    navigation: NavigationState;
    messaging: Pick<MessagingState, 'lostInternetWarningDismissed' | 'wifiOnlyWarningDismissed'>;
  };

/**
 * `promptRoutes` is keyed by route name and `promptTriggers` by prompt name.
 */
export interface UriNavigationOptions {
  promptRoutes: Readonly<Record<string, readonly PromptRoute[]>>;
  promptTriggers: Readonly<Record<string, PromptTrigger>>;
}

const SHOW = 'Show';

// The active root entry's own active child, or the entry itself.
function currentRoute({ navigation }: UriNavigationState): NavigationRoute {
  const entry = navigation.routes[navigation.index];
  return entry.routes && entry.routes.length > 0 ? entry.routes[entry.index ?? 0] : entry;
}

const isSet = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * Returns the first prompt, in list order, whose trigger fires. A route with a non-empty
 * `fromPrompt` parameter gets none, which keeps a URL that already went through a prompt from
 * being diverted again.
 */
function promptFor(route: ParsedRoute, options: UriNavigationOptions): PromptRoute | undefined {
  const prompts =
    route.routeName === null ? undefined : ownValue(options.promptRoutes, route.routeName);
  if (!prompts || isSet(route.params.fromPrompt)) {
    return undefined;
  }
  return prompts.find(prompt => ownValue(options.promptTriggers, prompt.name)?.getShouldTrigger());
}

// Every in-app URL ends here: it becomes navigator actions, dispatched from the top of
// the chain. Each decision reads the state as it was when the URL arrived.
export function createUriNavigationMiddleware(
  options: UriNavigationOptions = {
    promptRoutes: defaultPromptRoutes,
    promptTriggers: defaultPromptTriggers,
  },
): Middleware<object, UriNavigationState, StoreDispatch<UriNavigationState>> {
  return api => () => value => {
    const url = value as string;
    const { dispatch } = api;
    const state = api.getState();
    const route = getRouteFromUrl(url, state);
    const ready = getIsNavigateReady(state);

    // Both flags are reset before any early return below, so even a URL that leads nowhere new
    // clears an earlier dismissal.
    if (state.messaging.lostInternetWarningDismissed) {
      dispatch(dismissLostInternetWarning(false));
    }
    if (state.messaging.wifiOnlyWarningDismissed) {
      dispatch(dismissWifiOnlyWarning(false));
    }

    const current = currentRoute(state);
    // A route stored without params counts as having empty ones, so opening it again with no
    // parameters is still recognised as the same place.
    if (route.routeName === current.routeName && isEqual(route.params, current.params ?? {})) {
      return undefined;
    }

    const focused = getFocusedRouteName(state);
    const targetVideo = isVideoRouteName(route.routeName);
    if (focused === 'Home' && !ready) {
      return undefined;
    }
    let gateClosed = false;
    // A second URL is ignored while a focused local video is not ready. Otherwise a video target
    // closes the gate, and `gateClosed` remembers that this call did so.
    if (getShouldVideoPlayLocally(state)) {
      if (isVideoRouteName(focused) && !ready) {
        return undefined;
      }
      if (targetVideo) {
        dispatch(toggleNavigateReady(false));
        gateClosed = true;
      }
    }

    if (
      isModalRouteName(focused) &&
      !isModalRouteName(route.routeName) &&
      route.routeName !== 'External'
    ) {
      // One back action is sent for each root entry above the first, so three root entries give
      // two. The list comes from the state read at the start and does not shrink while the
      // dispatches run.
      state.navigation.routes.slice(1).forEach(() => dispatch(NavigationActions.back()));
    }

    const prompt = promptFor(route, options);
    if (prompt) {
      // Readiness is restored before the prompt's URL is dispatched, because the checks above drop
      // URLs on Home, or over a local video, while navigation is not ready.
      dispatch(toggleNavigateReady(true));
      dispatch(prompt.getPromptUrl(url));
      return undefined;
    }

    const last = getLastStackRoute(state);
    // The same series with the same season needs no navigation, and two missing seasons count as
    // equal. A different season replaces the open page instead of stacking another one on it,
    // whatever the URL asked for.
    const sameShow =
      last.routeName === SHOW &&
      route.routeName === SHOW &&
      last.params?.tvSeries === route.params.tvSeries;
    if (sameShow && last.params?.season === route.params.season) {
      return undefined;
    }

    const requested = route.params.navigationAction;
    const kind = sameShow ? 'replace' : typeof requested === 'string' ? requested : undefined;
    const instant = kind === 'replace' || kind === 'reset';
    // Replace and reset skip the animation and fall back to the current route's key when the
    // parsed route has none. Other kinds use only the parsed route's own key.
    const navigation = buildNavigationAction(kind, {
      routeName: route.routeName,
      params: instant ? { ...route.params, skipAnimation: true } : route.params,
      uri: route.uri,
      key: instant ? (route.key ?? current.key) : route.key,
    });
    // The link's own actions go ahead of the navigation in a single dispatched array.
    dispatch([...readLinkActions(route.params.actions), navigation]);

    // A video navigation that opened nothing must not leave navigation held.
    const opened = getFocusedRoute(api.getState());
    // `state` still holds the situation before the dispatch. Comparing names alone would miss a
    // failed move between two videos on the same route name, and there an unchanged key reveals
    // that nothing opened.
    if (
      gateClosed &&
      (opened.routeName !== route.routeName || opened.key === getFocusedRoute(state).key)
    ) {
      dispatch(toggleNavigateReady(true));
    }
    return undefined;
  };
}

export const uriNavigationMiddleware = createUriNavigationMiddleware();
