import { applyMiddleware } from '../enhancers/applyMiddleware';
import type { RegistryEntry, Resolver } from '../types';
import { apiResolver } from './api';
import { defaultResolver, notAvailableYet } from './failWith';
import {
  composeObjectResolver,
  composePageResolver,
  fallbackResolver,
  filterBooleanResolver,
  getResolver,
  identityResolver,
} from './generic';
import { statusResolver } from './status';

const entry = (name: string, resolver: Resolver): RegistryEntry => ({
  name,
  resolverFunc: applyMiddleware(resolver),
});

const pending = (name: string): RegistryEntry => entry(name, notAvailableYet(name));

// In this order; lookups take the first entry of a name. Wrapped once, at load.
export const resolvers: RegistryEntry[] = [
  entry('identity', identityResolver),
  entry('api', apiResolver),
  pending('requireAccessToken'),
  pending('crid'),
  pending('homogenize'),
  entry('get', getResolver),
  pending('storeState'),
  pending('filter'),
  entry('export', identityResolver),
  entry('status', statusResolver),
  pending('log'),
  pending('getCurrentChannel'),
  pending('environment'),
  pending('selector'),
  entry('composeObject', composeObjectResolver),
  pending('map'),
  entry('fallback', fallbackResolver),
  entry('filterBoolean', filterBooleanResolver),
  entry('composePage', composePageResolver),
  pending('continueWatch'),
  pending('fetchLive'),
  pending('range'),
];

export { defaultResolver };

export const findResolver = (type: string): Resolver =>
  resolvers.find(candidate => candidate.name === type)?.resolverFunc ?? defaultResolver;
