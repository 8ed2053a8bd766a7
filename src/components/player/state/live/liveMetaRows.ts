/*
 * Builds the two raw rows of the live page from one response. Both rows draw on the same listing,
 * offset and set of buttons, so they agree on what is on air at `now`. Absent data is read as
 * empty records, so both rows are still returned, with a fallback title.
 */
import { compact } from '@pagedata/compact';
import { formatTime } from '@pagedata/formatTime';
import { recordOrEmpty, textOf } from '@pagedata/read';
import { behindLiveText, getCurrentListingInfo, streamOffset, timeRange } from './currentListing';
import { appLiveHandles } from './liveHandles';
import { buildLiveButtons } from './liveButtons';
import type { LiveHandles } from './liveHandles';
import type { LiveCallToAction, LiveMetaItem, LiveMetaRow, PlayerMetaRow } from './types';

export const INFORMATION_UNAVAILABLE = 'Information Unavailable';
const PROMO_PATTERN = 'Do of MMMM h:mma';

const present = (buttons: (LiveCallToAction | undefined)[]): LiveCallToAction[] =>
  buttons.filter((button): button is LiveCallToAction => button !== undefined);

const upperText = (value: unknown): string | undefined => textOf(value)?.toUpperCase();

// The player's information row and the programme panel under the player.
export function buildLiveMetaRows(
  data: { stream?: unknown } = {},
  handles: LiveHandles = appLiveHandles,
  now: number = Date.now(),
): [PlayerMetaRow, LiveMetaRow] {
  const stream = recordOrEmpty(recordOrEmpty(data).stream);
  const display = recordOrEmpty(stream.display);
  const { listing, subtitle, isPromoState } = getCurrentListingInfo(stream, now);
  const current = recordOrEmpty(listing);
  // With no listing on air this is empty too, yet the item's next block still carries the buttons
  // the stream offers.
  const next = recordOrEmpty(current.secondaryListing);
  const offset = streamOffset(stream);
  const buttons = buildLiveButtons(stream, handles);
  // `||` rather than `??`, so an empty title also gets the fallback text.
  const title = textOf(current.title) || INFORMATION_UNAVAILABLE;

  // An offset of 12 gives the jump to live button and "12 mins behind live"; an offset of 0 gives
  // start over and no status. A display.offset that is absent stays undefined here, although
  // streamOffset reads it as 0.
  const playerMeta = compact<PlayerMetaRow>({
    type: 'playerMeta',
    title,
    offset: display.offset === undefined ? undefined : offset,
    callToAction: offset !== 0 ? buttons.jumpToLive : buttons.startOver,
    startOverStatus: offset !== 0 ? behindLiveText(offset) : undefined,
    items: [{}],
  });
  // Unlike the player's row, the panel offers start over whatever the offset is. Jump to live sits
  // with watch from start in the next block.
  const item = compact<LiveMetaItem>({
    type: 'liveMeta',
    color: textOf(display.color),
    offset: display.offset === undefined ? undefined : offset,
    title,
    subtitle,
    promoMessage: isPromoState
      ? `Streams LIVE on ${formatTime(current.startDate, { format: PROMO_PATTERN })}`
      : undefined,
    classification: textOf(current.classification),
    genre: textOf(current.genreString),
    description: textOf(current.description),
    callToActions: present([buttons.watch, buttons.startOver]),
    next: compact({
      tagline: upperText(next.tagline),
      title: textOf(next.title),
      subtitle: timeRange(next.startTime, next.endTime),
      callToActions: present([buttons.watchFromStart, buttons.jumpToLive]),
    }),
  });
  const liveMeta = compact<LiveMetaRow>({
    type: 'liveMeta',
    headerType: 'liveMeta',
    tagline: upperText(display.tagline),
    color: textOf(display.color),
    items: [item],
  });
  return [playerMeta, liveMeta];
}
