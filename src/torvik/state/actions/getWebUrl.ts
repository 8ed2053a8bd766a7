/*
 * Maps a location to an in-app address by its type, handing the slugs that are present to
 * inAppPath as separate segments, or to resolveLink for a channel. Undefined means that no address
 * could be built, because a slug the type requires is missing or the type has no case; changePage
 * then stays where it is.
 */
import { isPreRelease } from '@app/crash/isPreRelease';
import { resolveLink } from '@components/player/state/live/resolveLink';
import { inAppPath } from '@pagedata/inAppPath';
import { LocationType } from '@torvik/nodes/enums';
import type { SDUILocation } from '@torvik/nodes/types';

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Each slug is encoded as one path segment, so a slug from the server cannot add a query
// (`navigationAction`, `uri`, `forward`) or another path to the in-app address.
export function getWebUrl(
  location: SDUILocation | undefined,
  now: number = Date.now(),
): string | undefined {
  // `typeof null` is 'object', so null needs its own test before the destructuring below.
  if (typeof location !== 'object' || location === null) {
    return undefined;
  }
  const { locationType, slug, tvSeriesSlug: series, seasonSlug: season } = location;
  switch (locationType) {
    case LocationType.Channel:
      // Only channel links depend on `now`; the other types give the same address at any time.
      return present(slug) ? resolveLink(location.startOver?.time, slug, now).webUrl : undefined;
    case LocationType.LiveEvent:
    case LocationType.UpcomingEvent:
      return present(slug) ? inAppPath('live', slug) : undefined;
    case LocationType.LongformWatch:
    case LocationType.ShortformWatch:
      if (!present(series)) {
        return undefined;
      }
      // Without a season the slug is dropped too: series 'a' with slug 'c' gives inAppPath('a').
      if (!present(season)) {
        return inAppPath(series);
      }
      return present(slug) ? inAppPath(series, season, slug) : inAppPath(series, season);
    case LocationType.TvSeasonPage:
      if (!present(series)) {
        return undefined;
      }
      return present(season) ? inAppPath(series, season) : inAppPath(series);
    case LocationType.TvSeriesPage:
      return present(series) ? inAppPath(series) : undefined;
    case LocationType.Genre:
      return present(slug) ? inAppPath('shows', slug) : undefined;
    default:
      if (isPreRelease) {
        console.log(
          `%c 🚨🚨🚨 [Debug] Location ${String(locationType)} Type not supported`,
          'background: yellow',
        );
      }
      return undefined;
  }
}
