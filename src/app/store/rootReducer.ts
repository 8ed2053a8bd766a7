/*
 * Builds the root reducer of the store from slice reducers, each wrapped so that it runs only for
 * the actions in its scope. Redux hands an action to every wrapper; one whose scope does not match
 * returns the state object it was given, and when no slice changes, combineReducers returns the
 * previous root object too. A slice without state yet runs for whatever action arrives, which
 * gives it its initial state.
 */
import { combineReducers } from 'redux';
import { getMaxCacheItems } from '@apiclient/apiCachePolicy';
import { apiActionTypes, createApiReducer } from '@apiclient/reducer';
import { airplay, airplayActionTypes } from '@components/player/state/reducers/airplay';
import { chromecast, chromecastActionTypes } from '@components/player/state/reducers/chromecast';
import { playerActionTypes, playerReducer } from '@components/player/state/reducers/player';
import { messagingActionTypes, messagingReducer } from '@components/messages/state/reducer';
import { events, eventsActionTypes } from '@components/navigation/state/reducers/events';
import {
  isNavigationSliceAction,
  navigation,
} from '@components/navigation/state/reducers/navigation';
import { search, searchActionTypes } from '@components/navigation/state/reducers/search';
import {
  watchHistory,
  watchHistoryActionTypes,
} from '@components/navigation/state/reducers/watchHistory';
import {
  isWatchHistoryStale,
  watchHistoryStaleTypes,
} from '@components/navigation/state/watchHistoryCache';
import { createUserReducer, userActionTypes } from '@signin/userReducer';
import { bgPlayer, bgPlayerActionTypes } from '@torvik/state/reducers/bgPlayer';
import { trackingActionTypes, trackingReducer } from '@tracking/reducer';
import { application, applicationActionTypes } from '../application/reducer';
import { config, configActionTypes } from '../config/reducer';
import { connection, connectionActionTypes } from '../connection/reducer';
import { environment, environmentActionTypes } from '../environment/reducer';
import { location, locationActionTypes } from '../location/reducer';
import { orientation, orientationActionTypes } from '../orientation/reducer';
import { remoteConfig, remoteConfigActionTypes } from '../remoteConfig/reducer';
import { settings, settingsActionTypes } from '../settings/reducer';
import { reducers } from './scoping';

/**
 * The clock is handed over as a function, not as a reading, so the time is not frozen at the
 * moment this module loads.
 */
const user = createUserReducer(Date.now);
const api = createApiReducer({ now: Date.now, maxItems: getMaxCacheItems, isWatchHistoryStale });

/**
 * A type that a slice reducer handles but its list lacks is dropped silently: the slice just keeps
 * its state. That is why `api` also lists the watch history stale types; without them its reducer
 * would not be run for those actions. The keys matter beyond this object, since the stored-state
 * reader looks for `api` and `remoteConfig` by name.
 */
export const rootReducer = combineReducers({
  events: reducers.include(events, eventsActionTypes),
  config: reducers.include(config, configActionTypes),
  api: reducers.include(api, [...apiActionTypes, ...watchHistoryStaleTypes]),
  user: reducers.include(user, userActionTypes),
  navigation: reducers.filter(navigation, isNavigationSliceAction),
  settings: reducers.include(settings, settingsActionTypes),
  search: reducers.include(search, searchActionTypes),
  messaging: reducers.include(messagingReducer, messagingActionTypes),
  connection: reducers.include(connection, connectionActionTypes),
  tracking: reducers.include(trackingReducer, trackingActionTypes),
  chromecast: reducers.include(chromecast, chromecastActionTypes),
  airplay: reducers.include(airplay, airplayActionTypes),
  location: reducers.include(location, locationActionTypes),
  orientation: reducers.include(orientation, orientationActionTypes),
  watchHistory: reducers.include(watchHistory, watchHistoryActionTypes),
  player: reducers.include(playerReducer, playerActionTypes),
  environment: reducers.include(environment, environmentActionTypes),
  remoteConfig: reducers.include(remoteConfig, remoteConfigActionTypes),
  application: reducers.include(application, applicationActionTypes),
  bgPlayer: reducers.include(bgPlayer, bgPlayerActionTypes),
});

/**
 * Derived from the reducer, so a slice added above reaches the store, dispatch and thunk types
 * without a second declaration.
 */
export type RootState = ReturnType<typeof rootReducer>;
