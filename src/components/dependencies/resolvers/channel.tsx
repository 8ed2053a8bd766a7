import { getChannelFromLivestreamsBySlug } from '../../player/live/channel';
import { WithNavigation } from '../../WithNavigation';
import type { Resolver } from '../types';
import { routeOf } from './routeOf';

// The current live channel of the input, and the input itself as the second value.
export const getCurrentChannelResolver: Resolver = ({ previous, next }) => (
  <WithNavigation
    renderWithNavigation={navigation =>
      next(
        getChannelFromLivestreamsBySlug(previous, routeOf(navigation).routeParams.channel),
        previous,
      )
    }
  />
);
