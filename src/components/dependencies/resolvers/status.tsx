import { WithNavigation } from '@components/WithNavigation';
import { WithStatus } from '@components/WithStatus';
import { DependencyFailure } from '../DependencyFailure';
import { buildOperationEndpoint } from './builtEndpoint';
import { routeOf } from './routeOf';
import type { Resolver } from '../types';

// Its input plus the cache status of a named endpoint's entry; the input takes no part
// in building the address.
export const statusResolver: Resolver = ({ previous, current, next }) => (
  <WithNavigation
    renderWithNavigation={navigation => {
      const { routeParams } = routeOf(navigation);
      const result = buildOperationEndpoint(current.endpointName, { ...current, ...routeParams });
      if ('message' in result) {
        return <DependencyFailure message={result.message} />;
      }
      return <WithStatus previous={previous} url={result.built.url} renderWithStatus={next} />;
    }}
  />
);
