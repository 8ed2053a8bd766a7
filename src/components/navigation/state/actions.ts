import {
  CHANGE_SEARCH_TEXT,
  EVENT_SHOW_NEXT_LISTING,
  EVENT_SHOWMENU,
  NAVIGATE_TO_SETTINGS,
  NAVIGATE_TO_URI,
  TOOGLE_NAVIGATION_TRANSITION,
} from './actionTypes';
import { NavigationActions } from './router/navigationActions';
import type { BackAction } from './router/navigationActions';

export interface ToggleNavigationTransitionAction {
  type: typeof TOOGLE_NAVIGATION_TRANSITION;
  isTransitioning: boolean;
}

export interface ShowMenuAction {
  type: typeof EVENT_SHOWMENU;
  show: boolean;
}

export interface ShowNextListingAction {
  type: typeof EVENT_SHOW_NEXT_LISTING;
  showNext: boolean;
}

export interface ChangeSearchTextAction {
  type: typeof CHANGE_SEARCH_TEXT;
  newSearchText?: string | null;
}

export interface NavigateToUriAction {
  type: typeof NAVIGATE_TO_URI;
  uri: string;
}

export interface NavigateToSettingsAction {
  type: typeof NAVIGATE_TO_SETTINGS;
}

export const toggleNavigationTransition = (
  isTransitioning: boolean,
): ToggleNavigationTransitionAction => ({ type: TOOGLE_NAVIGATION_TRANSITION, isTransitioning });

export const showMenu = (show: boolean): ShowMenuAction => ({ type: EVENT_SHOWMENU, show });

export const showNextListing = (showNext: boolean): ShowNextListingAction => ({
  type: EVENT_SHOW_NEXT_LISTING,
  showNext,
});

// Without an argument the text becomes absent, which every reader treats as no text.
export const changeSearchText = (newSearchText?: string | null): ChangeSearchTextAction => ({
  type: CHANGE_SEARCH_TEXT,
  newSearchText,
});

export const navigateToUri = (uri: string): NavigateToUriAction => ({ type: NAVIGATE_TO_URI, uri });

// Closes the screen of `key` only, so a close that comes after another back closes nothing
// more; without a key, the active route.
export const closeScreen = (key: string | undefined): BackAction => NavigationActions.back({ key });

export const navigateToSettings = (): NavigateToSettingsAction => ({ type: NAVIGATE_TO_SETTINGS });

// Route kinds that leave the app, by the `navigationAction` that names them.
export const ExternalActions = {
  uri: ({ uri }: { uri: string }): NavigateToUriAction => navigateToUri(uri),
};
