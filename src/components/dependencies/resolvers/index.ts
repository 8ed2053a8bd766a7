/*
 * Looks up the function that carries out an operation by the operation's type name. A table built
 * at load pairs type names with resolvers, and `findResolver` searches it from the top, so a new
 * operation type needs an entry here. Each resolver goes through `applyMiddleware` on its way into
 * the table, while the fallback for an unlisted name is handed out as imported.
 */
import { applyMiddleware } from '../enhancers/applyMiddleware';
import { apiResolver } from './api';
import { getCurrentChannelResolver } from './channel';
import { continueWatchResolver } from './continueWatch';
import { cridResolver } from './crid';
import { defaultResolver } from './failWith';
import { fetchLiveResolver } from './fetchLive';
import { filterResolver } from './filter';
import {
  composeObjectResolver,
  composePageResolver,
  fallbackResolver,
  filterBooleanResolver,
  getResolver,
  identityResolver,
} from './generic';
import { mapResolver } from './map';
import { requireAccessTokenResolver } from './requireAccessToken';
import { environmentResolver, homogenizeResolver, logResolver, rangeResolver } from './shaping';
import { statusResolver } from './status';
import { selectorResolver, storeStateResolver } from './store';
import type { RegistryEntry, Resolver } from '../types';

/**
 * Wrapping here rather than in `findResolver` keeps one function per entry, so repeated lookups of
 * a name return the same reference.
 */
const entry = (name: string, resolver: Resolver): RegistryEntry => ({
  name,
  resolverFunc: applyMiddleware(resolver),
});

// In this order; lookups take the first entry of a name. Wrapped once, at load.
export const resolvers: RegistryEntry[] = [
  entry('identity', identityResolver),
  entry('api', apiResolver),
  entry('requireAccessToken', requireAccessTokenResolver),
  entry('crid', cridResolver),
  entry('homogenize', homogenizeResolver),
  entry('get', getResolver),
  entry('storeState', storeStateResolver),
  entry('filter', filterResolver),
  entry('export', identityResolver),
  entry('status', statusResolver),
  entry('log', logResolver),
  entry('getCurrentChannel', getCurrentChannelResolver),
  entry('environment', environmentResolver),
  entry('selector', selectorResolver),
  entry('composeObject', composeObjectResolver),
  entry('map', mapResolver),
  entry('fallback', fallbackResolver),
  entry('filterBoolean', filterBooleanResolver),
  entry('composePage', composePageResolver),
  entry('continueWatch', continueWatchResolver),
  entry('fetchLive', fetchLiveResolver),
  entry('range', rangeResolver),
];

export { defaultResolver };

/**
 * The name must match exactly, case included: 'map' gives the wrapped `mapResolver`, while 'Map'
 * matches no entry and gives `defaultResolver`, so callers needn't check for undefined.
 */
export const findResolver = (type: string): Resolver =>
  resolvers.find(candidate => candidate.name === type)?.resolverFunc ?? defaultResolver;
