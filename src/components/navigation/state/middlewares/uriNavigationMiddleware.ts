/*
 * Turns an in-app URL into store actions. The URL rules parse the address into a route, then a row
 * of guards decides whether it navigates, shows a prompt instead or does nothing. One snapshot of
 * the state, taken before the first dispatch, feeds these decisions; the check on whether a video
 * opened reads the state a second time. Order counts: dismissed messages are re-armed before the
 * first early return, and the navigation hold is set before the modals close and the navigator
 * actions go out.
 */
import isEqual from 'lodash/isEqual';
import {
  dismissLostInternetWarning,
  dismissWifiOnlyWarning,
} from '@components/messages/state/actions';
import { promptRoutes as defaultPromptRoutes } from '@components/messages/prompts/promptRoutes';
import { promptTriggers as defaultPromptTriggers } from '@components/messages/prompts/promptTriggers';
import { toggleNavigateReady } from '@components/player/state/actions/playerActions';
import { holdNavigation } from '@components/player/state/navigateHold';
import {
  getIsNavigateReady,
  getShouldVideoPlayLocally,
} from '@components/player/state/selectors/player';
import { ownValue } from '@app/records';
import { isModalRouteName, isVideoRouteName } from '@components/navigation/routeGroups';
import { getRouteFromUrl } from '@components/navigation/urlRules/getRouteFromUrl';
import { getFocusedRoute, getFocusedRouteName, getLastStackRoute } from '../selectors';
import { NavigationActions } from '../router/navigationActions';
import { readLinkActions } from './linkActions';
import { buildNavigationAction } from './urlNavigationAction';
import type { ParsedRoute } from '@components/navigation/urlRules/types';
import type { UrlRulesState } from '@components/navigation/urlRules/getRouteFromUrl';
import type { NavigationRoute, NavigationState } from '../types';
import type { PlayerHolder } from '@components/player/state/selectors/player';
import type {
  PromptTrigger,
  PromptTriggerState,
} from '@components/messages/prompts/promptTriggers';
import type { PromptRoute } from '@components/messages/prompts/promptRoutes';
import type { MessagingState } from '@components/messages/state/reducer';
import type { StoreDispatch } from '@app/store/dispatch';
import type { Middleware } from 'redux';

export type UriNavigationState = UrlRulesState &
  PromptTriggerState &
  Pick<PlayerHolder, 'player' | 'settings' | 'connection' | 'chromecast' | 'user'> & {
    navigation: NavigationState;
    messaging: Pick<MessagingState, 'lostInternetWarningDismissed' | 'wifiOnlyWarningDismissed'>;
  };

/**
 * promptRoutes is keyed by route name and lists its prompts in order of precedence; promptTriggers
 * is keyed by prompt name, and a prompt without an entry there is not shown.
 */
export interface UriNavigationOptions {
  promptRoutes: Readonly<Record<string, readonly PromptRoute[]>>;
  promptTriggers: Readonly<Record<string, Pick<PromptTrigger, 'getShouldTrigger'>>>;
}

const SHOW = 'Show';
const EXTERNAL = 'External';

// The active root entry's own active child, or the entry itself.
function currentRoute({ navigation }: UriNavigationState): NavigationRoute {
  const entry = navigation.routes[navigation.index];
  // Goes down one level at most. An entry with an empty routes list stands for itself, and a
  // missing index means the first child.
  return entry.routes && entry.routes.length > 0 ? entry.routes[entry.index ?? 0] : entry;
}

const isSet = (value: unknown): boolean => typeof value === 'string' && value !== '';

function promptFor(
  state: UriNavigationState,
  route: ParsedRoute,
  options: UriNavigationOptions,
): PromptRoute | undefined {
  const prompts =
    route.routeName === null ? undefined : ownValue(options.promptRoutes, route.routeName);
  // A non-empty fromPrompt param lets the route through without asking any trigger; an empty one
  // does not count as set.
  if (!prompts || isSet(route.params.fromPrompt)) {
    return undefined;
  }
  return prompts.find(prompt =>
    ownValue(options.promptTriggers, prompt.name)?.getShouldTrigger(state),
  );
}

type UriDispatch = StoreDispatch<UriNavigationState>;

// Connection messages the user dismissed show again at the next navigation.
function rearmMessages({ messaging }: UriNavigationState, dispatch: UriDispatch): void {
  // Runs even for a URL that then leads nowhere, because the caller re-arms before it tests for
  // the current route or a hold.
  if (messaging.lostInternetWarningDismissed) {
    dispatch(dismissLostInternetWarning(false));
  }
  if (messaging.wifiOnlyWarningDismissed) {
    dispatch(dismissWifiOnlyWarning(false));
  }
}

/**
 * The whole params object is compared, navigation options included: { id: '7', navigationAction:
 * 'replace' } is not current on a route opened with { id: '7' }. A current route without params
 * matches an empty object.
 */
const isCurrent = (state: UriNavigationState, route: ParsedRoute): boolean => {
  const current = currentRoute(state);
  return route.routeName === current.routeName && isEqual(route.params, current.params ?? {});
};

// While a video opens, Home and a video played on the device take no navigation.
function isHeld(state: UriNavigationState): boolean {
  if (getIsNavigateReady(state)) {
    return false;
  }
  const focused = getFocusedRouteName(state);
  // On other screens a URL still goes through while the player is not ready.
  return focused === 'Home' || (getShouldVideoPlayLocally(state) && isVideoRouteName(focused));
}

/**
 * Dispatches one keyless back per root entry above the first: three entries give two backs. The
 * count comes from the snapshot, so the live list shrinking meanwhile does not cut the loop short.
 */
function closeModals(state: UriNavigationState, route: ParsedRoute, dispatch: UriDispatch) {
  const leavesModals =
    isModalRouteName(getFocusedRouteName(state)) &&
    !isModalRouteName(route.routeName) &&
    route.routeName !== EXTERNAL;
  if (leavesModals) {
    state.navigation.routes.slice(1).forEach(() => dispatch(NavigationActions.back()));
  }
}

// A season of the show on the top card; the same season is no navigation at all.
function sameShow(state: UriNavigationState, route: ParsedRoute): 'season' | 'show' | undefined {
  const last = getLastStackRoute(state);
  if (last.routeName !== SHOW || route.routeName !== SHOW) {
    return undefined;
  }
  if (last.params?.tvSeries !== route.params.tvSeries) {
    return undefined;
  }
  // With series 5, season 1 on top, a link to 5/1 gives 'season' and stops, 5/2 gives 'show' and
  // replaces the card, and 6/1 has already returned undefined and keeps the kind its URL asks for.
  return last.params?.season === route.params.season ? 'season' : 'show';
}

// The navigator action for the route, with the link's own actions before it.
function navigationFor(state: UriNavigationState, route: ParsedRoute, withinShow: boolean) {
  const requested = route.params.navigationAction;
  // Staying within a show overrides the kind named in the URL. An undefined kind later becomes a
  // push, or a back when the route has no name.
  const kind = withinShow ? 'replace' : typeof requested === 'string' ? requested : undefined;
  // Both kinds swap what is on screen, so they skip the animation and need a key: the one from the
  // URL, else that of the current route.
  const instant = kind === 'replace' || kind === 'reset';
  const navigation = buildNavigationAction(kind, {
    routeName: route.routeName,
    params: instant ? { ...route.params, skipAnimation: true } : route.params,
    uri: route.uri,
    key: instant ? (route.key ?? currentRoute(state).key) : route.key,
  });
  // The array dispatch skips a missing navigation action.
  return [...readLinkActions(route.params.actions), navigation];
}

// Every in-app URL ends here: it becomes navigator actions, dispatched from the top of
// the chain. Each decision reads the state as it was when the URL arrived.
export function createUriNavigationMiddleware(
  options: UriNavigationOptions = {
    promptRoutes: defaultPromptRoutes,
    promptTriggers: defaultPromptTriggers,
  },
): Middleware<object, UriNavigationState, UriDispatch> {
  return api => () => value => {
    // The cast is unchecked and next is never called, so the chain must hand nothing but URL
    // strings to this middleware; an action object would not be passed on.
    const url = value as string;
    const { dispatch } = api;
    const state = api.getState();
    const route = getRouteFromUrl(url, state);

    rearmMessages(state, dispatch);
    if (isCurrent(state, route) || isHeld(state)) {
      return undefined;
    }
    // Navigation waits until the new video's stream advances.
    const gateClosed = getShouldVideoPlayLocally(state) && isVideoRouteName(route.routeName);
    // The prompt branch and the check after the navigation release this hold, since one left in
    // place makes isHeld refuse later URLs.
    if (gateClosed) {
      dispatch(holdNavigation());
    }
    closeModals(state, route, dispatch);

    const prompt = promptFor(state, route, options);
    // The prompt takes the place of the navigation and receives the original URL. The release goes
    // first, so that the prompt's own URL does not meet the hold.
    if (prompt) {
      dispatch(toggleNavigateReady(true));
      dispatch(prompt.getPromptUrl(url));
      return undefined;
    }
    const withinShow = sameShow(state, route);
    // The modals are closed by now, so a link to the season already on the top card merely
    // uncovers it.
    if (withinShow === 'season') {
      return undefined;
    }
    dispatch(navigationFor(state, route, withinShow === 'show'));

    // A video navigation that opened nothing must not leave navigation held.
    const opened = getFocusedRoute(api.getState());
    const before = getFocusedRoute(state);
    // The name alone is not enough: the right name with the old key means the same entry is still
    // in front and no new video opened.
    if (gateClosed && (opened.routeName !== route.routeName || opened.key === before.key)) {
      dispatch(toggleNavigateReady(true));
    }
    return undefined;
  };
}

export const uriNavigationMiddleware = createUriNavigationMiddleware();
