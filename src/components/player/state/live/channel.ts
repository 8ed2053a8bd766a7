import { compact } from '@pagedata/compact';
import { recordOrEmpty, recordsIn, textOf } from '@pagedata/read';
import { openLink } from '@components/navigation/state/openLink';
import { getCurrentListingInfo, streamOffset } from './currentListing';
import { appLiveHandles } from './liveHandles';
import type { LiveHandles } from './liveHandles';
import type { LiveChannel } from './types';

// Where a stream without a programme on air falls back to: the main channel.
export const MAIN_CHANNEL_REDIRECT = openLink('/live/channel-vesk', { replace: true });

export type ChannelReader = (data: unknown, channel?: unknown) => LiveChannel;

// The reader runs while a screen renders, so the redirect is delivered after
// the render, and once however often the reader runs before then.
export function createChannelReader(
  handles: LiveHandles,
  now: () => number = Date.now,
): ChannelReader {
  let redirectPending = false;
  const redirect = () => {
    if (redirectPending) {
      return;
    }
    redirectPending = true;
    handles.defer(() => {
      redirectPending = false;
      handles.dispatch(MAIN_CHANNEL_REDIRECT);
    });
  };

  return data => {
    // Until the response arrives there is no stream to judge: a redirect then would
    // replace the page that is still loading, over and over.
    const loaded = data !== undefined && data !== null;
    const live = recordOrEmpty(data);
    const stream = recordOrEmpty(live.stream);
    const display = recordOrEmpty(stream.display);
    const slug = textOf(stream.slug);
    const { listing, title, subtitle, isPromoState } = getCurrentListingInfo(stream, now());
    if (loaded && !listing && stream.type !== 'channel') {
      redirect();
    }
    const entry =
      slug === undefined
        ? undefined
        : recordsIn(live.switcherRail).find(candidate => candidate.slug === slug);
    return {
      ...compact({ type: textOf(stream.type), slug }),
      ...recordOrEmpty(stream.video),
      ...compact({
        isPromoState,
        image: display.promoImage,
        ssoImage: display.ssoImage,
        offset: display.offset === undefined ? undefined : streamOffset(stream),
        title,
        subtitle,
        listing,
        name: textOf(entry?.name),
      }),
      isPromoState,
    };
  };
}

// The item the live page's player plays: the response's own stream.
export const getChannelFromLivestreamsBySlug: ChannelReader = createChannelReader(appLiveHandles);
