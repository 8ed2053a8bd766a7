/*
 * Works out which cached page the user's list belongs to and renders the component that injects
 * it, or a failure message if the address cannot be built.
 */
import { DependencyFailure } from '../DependencyFailure';
import { buildOperationEndpoint } from './builtEndpoint';
import { ConnectedContinueWatch } from './ConnectedContinueWatch';
import type { Resolver } from '../types';

// The page's address comes from the operation's fields alone.
export const continueWatchResolver: Resolver = ({ previous, current, next }) => {
  const result = buildOperationEndpoint(current.endpointName, current);
  return 'message' in result ? (
    <DependencyFailure message={result.message} />
  ) : (
    <ConnectedContinueWatch previous={previous} next={next} url={result.built.url} />
  );
};
