/*
 * Looks up an episode by the content id in the route and hands on the slugs of its series, season
 * and itself. The chain continues from inside the data's render function, so it waits for the
 * answer.
 */
import { isRecord } from '@app/records';
import { WithData } from '@components/WithData';
import { WithNavigation } from '@components/WithNavigation';
import { DependencyFailure } from '../DependencyFailure';
import { buildOperationEndpoint } from './builtEndpoint';
import { routeOf } from './routeOf';
import type { Next, Resolver } from '../types';

const slugOf = (value: unknown): unknown => (isRecord(value) ? value.slug : undefined);

// The slugs of the first episode found; none found holds the chain.
function episodeSlugs(data: unknown, next: Next) {
  const items = isRecord(data) && Array.isArray(data.items) ? data.items : [];
  const episode = items[0];
  // Rendering nothing here differs from the missing id below, where the chain goes on with
  // undefined.
  if (!isRecord(episode)) {
    return null;
  }
  // An episode without a series or season still passes, with undefined for that slug.
  return next({
    tvSeries: slugOf(episode.partOfSeries),
    season: slugOf(episode.partOfSeason),
    episode: episode.slug,
  });
}

// The episode of the route's content id; only that id takes part in the address.
export const cridResolver: Resolver = ({ current, next }) => (
  <WithNavigation
    renderWithNavigation={navigation => {
      const { routeName, routeParams } = routeOf(navigation);
      const { crid } = routeParams;
      if (crid === undefined || crid === null || crid === '') {
        return next();
      }
      // The route's id comes last, so it replaces a `crid` field of the operation.
      const result = buildOperationEndpoint(current.endpointName, { ...current, crid });
      if ('message' in result) {
        return <DependencyFailure message={result.message} />;
      }
      const { url, options } = result.built;
      return (
        <WithData
          url={url}
          options={options}
          routeName={routeName}
          renderWithData={data => episodeSlugs(data, next)}
        />
      );
    }}
  />
);
