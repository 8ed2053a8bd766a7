/*
 * Turns an endpoint operation into a cached request and hands the body to the next step. The route
 * supplies parameters and a name, the endpoint builder gives the address and options, and the two
 * inner components compute the final address and load its data. A failed build renders a message,
 * and the chain stops there.
 */
import { isRecord } from '@app/records';
import { WithData } from '@components/WithData';
import { WithNavigation } from '@components/WithNavigation';
import { DependencyFailure } from '../DependencyFailure';
import { WithComputedUrl } from '../WithComputedUrl';
import { buildOperationEndpoint } from './builtEndpoint';
import { routeOf } from './routeOf';
import type { Resolver } from '../types';

// The cached body of a named endpoint, built from the input's fields, the operation's
// fields and the route's parameters (each overlaying the one before).
export const apiResolver: Resolver = ({ previous, current, next }) => (
  <WithNavigation
    renderWithNavigation={navigation => {
      const { routeName, routeParams } = routeOf(navigation);
      // With id 1 in the input, 2 in the operation and 3 in the route, id is 3.
      const fields = { ...(isRecord(previous) ? previous : {}), ...current, ...routeParams };
      const result = buildOperationEndpoint(current.endpointName, fields);
      if ('message' in result) {
        return <DependencyFailure message={result.message} />;
      }
      const { url, options, endpointName } = result.built;
      return (
        <WithComputedUrl
          url={url}
          routeName={routeName}
          endpointName={endpointName}
          renderWithComputedUrl={address => (
            <WithData
              url={address}
              options={options}
              routeName={routeName}
              ignoreExpiration={current.ignoreExpiration === true}
              renderWithData={next}
            />
          )}
        />
      );
    }}
  />
);
