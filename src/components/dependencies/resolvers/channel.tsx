import { getChannelFromLivestreamsBySlug } from '@components/player/state/live/channel';
import { WithNavigation } from '@components/WithNavigation';
import { routeOf } from './routeOf';
import type { Resolver } from '../types';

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
