import { genreRoute, genresRoute, historyRoute, settingsRoute } from './browseRoutes';
import { homeRoute } from './homeRoute';
import {
  deviceRoute,
  environmentsRoute,
  loginRoute,
  profileRoute,
  promptRoute,
  registerRoute,
  webViewRoute,
} from './modalRoutes';
import { clipsRoute, episodesRoute, searchRoute, showRoute, showsRoute } from './showRoutes';
import { clipRoute, episodeRoute, liveRoute } from './videoRoutes';
import type { RouteDefinition } from './types';

// Every screen of the app, as data; the order is the navigator's screen order.
export const routes: readonly RouteDefinition[] = [
  clipsRoute,
  clipRoute,
  episodeRoute,
  episodesRoute,
  homeRoute,
  searchRoute,
  settingsRoute,
  showsRoute,
  showRoute,
  liveRoute,
  registerRoute,
  loginRoute,
  genresRoute,
  genreRoute,
  historyRoute,
  environmentsRoute,
  profileRoute,
  deviceRoute,
  promptRoute,
  webViewRoute,
];
