import { thunk } from 'redux-thunk';
import { apiRequestMiddleware } from '@apiclient/middlewares/apiRequestMiddleware';
import { pendingRequestMiddleware } from '@apiclient/middlewares/pendingRequestMiddleware';
import {
  messageAutoDismissMiddleware,
  messageAutoDismissTypes,
} from '@components/messages/state/middlewares/messageAutoDismissMiddleware';
import {
  userExperienceMiddleware,
  userExperienceTypes,
} from '@components/messages/state/middlewares/userExperienceMiddleware';
import {
  externalNavigationMiddleware,
  externalNavigationTypes,
} from '@components/navigation/state/middlewares/externalNavigationMiddleware';
import { navigationMiddleware } from '@components/navigation/state/middlewares/navigationMiddleware';
import { uriNavigationMiddleware } from '@components/navigation/state/middlewares/uriNavigationMiddleware';
import {
  chromecastMiddleware,
  chromecastMiddlewareTypes,
} from '@components/player/state/middlewares/chromecastMiddleware';
import {
  playerControlsMiddleware,
  playerControlsMiddlewareTypes,
} from '@components/player/state/middlewares/playerControlsMiddleware';
import { userSessionMiddleware, userSessionMiddlewareTypes } from '@signin/userSessionMiddleware';
import { trackingMiddleware, trackingMiddlewareTypes } from '@tracking/trackingMiddleware';
import { connectionMiddleware } from '../connection/connectionMiddleware';
import {
  geolocationMiddleware,
  geolocationMiddlewareTypes,
} from '../location/geolocationMiddleware';
import {
  remoteConfigMiddleware,
  remoteConfigMiddlewareTypes,
} from '../remoteConfig/remoteConfigMiddleware';
import { startupMiddleware, startupMiddlewareTypes } from '../application/startupMiddleware';
import { arrayMiddleware } from './arrayMiddleware';
import {
  hasRequest,
  hasRequestAndCacheKey,
  isArrayValue,
  isNavigationAction,
  isStringValue,
  middleware,
} from './scoping';
import type { Middleware } from 'redux';

// The chain, first to last: the first middleware sees a dispatched value first.
export const middlewares: Middleware[] = [
  middleware.filter(navigationMiddleware, isNavigationAction),
  middleware.filter(arrayMiddleware, isArrayValue),
  middleware.filter(uriNavigationMiddleware, isStringValue),
  connectionMiddleware,
  middleware.include(startupMiddleware, startupMiddlewareTypes),
  middleware.include(trackingMiddleware, trackingMiddlewareTypes),
  middleware.filter(pendingRequestMiddleware, hasRequestAndCacheKey),
  middleware.include(chromecastMiddleware, chromecastMiddlewareTypes),
  middleware.filter(apiRequestMiddleware, hasRequest),
  thunk,
  middleware.include(playerControlsMiddleware, playerControlsMiddlewareTypes),
  middleware.include(userSessionMiddleware, userSessionMiddlewareTypes),
  middleware.include(remoteConfigMiddleware, remoteConfigMiddlewareTypes),
  middleware.include(geolocationMiddleware, geolocationMiddlewareTypes),
  middleware.include(externalNavigationMiddleware, externalNavigationTypes),
  middleware.include(messageAutoDismissMiddleware, messageAutoDismissTypes),
  middleware.include(userExperienceMiddleware, userExperienceTypes),
];
