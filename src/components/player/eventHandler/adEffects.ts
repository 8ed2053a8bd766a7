import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { formatAdTime } from './adClock';
import { liveTitleOf, numberOf } from './eventReaders';
import { contentPositionOf } from './positionEffects';
import { trackingEventOf } from './trackingEvent';
import type { EventEffect } from './effectContext';

// A break begins: a mid-roll saves where the content stopped.
export const enterAdSequence: EventEffect = (context, { properties }) => {
  context.sequence = properties;
  context.advert = 0;
  const beginTime = numberOf(properties.beginTime) ?? 0;
  if (beginTime > 0) {
    context.saveProgressNow(beginTime * 1000);
  }
  context.player.setPlayerState({
    isAdvert: true,
    isPlaying: true,
    advert: 0,
    sequence: properties,
    header: null,
  });
};

// A break ends: it counts as watched, and the save pending from inside it is dropped. The
// scrub bar and time label go back to where the content stands, so they never keep the
// ad's bar while the content's first progress is still to come (it may be buffering).
export const exitAdSequence: EventEffect = (context, { properties }) => {
  const { player, deps } = context;
  const item = player.props.data;
  context.sequence = null;
  player.setPlayerState({
    isAdvert: false,
    sequence: null,
    header: liveTitleOf(player) ?? item?.title ?? null,
    ...(player.isLive() ? {} : contentPositionOf(item, player.state.contentPosition)),
  });
  if (item?.id !== undefined) {
    void deps.watchedAdSlots.addWatchedSlotForVideo(
      String(item.id),
      numberOf(properties.beginTime) ?? 0,
    );
  }
  context.saveProgressThrottled.cancel();
};

// How far an ad has played, as a fraction of it.
const adFractionOf = (properties: Record<string, unknown>): number => {
  const duration = numberOf(properties.duration) ?? 0;
  const progress = numberOf(properties.progress) ?? 0;
  return duration > 0 ? progress / duration : 0;
};

// An ad begins: the scrub bar starts at its start, never on the full bar of the ad before.
export const enterAd: EventEffect = (context, event) => {
  const { player } = context;
  const { props } = player;
  const item = props.data;
  const isLive = player.isLive();
  const { properties } = event;
  context.advert += 1;
  const { advert } = context;
  const duration = numberOf(properties.duration) ?? 0;
  const adCount = context.sequence?.ads?.length ?? 0;
  const header = isLive
    ? null
    : props.enableAdCounter
      ? `Ad: ${advert} of ${adCount}`
      : (item?.title ?? null);
  const { oztamSessionId: _sessionId, ...tracked } = trackingEventOf(player, event);
  const delayed = { ...tracked, type: Types.AD_ENTER_DELAYED };
  player.setPlayerState({
    advert,
    header,
    time: isLive ? '' : formatAdTime(Math.ceil(duration)),
    progress: adFractionOf(properties),
    isAdvert: true,
    clickThroughURL:
      typeof properties.clickThroughURL === 'string' ? properties.clickThroughURL : null,
    delayAdEnterCallback: () => props.dispatchTrack(delayed),
  });
};

export const exitAd: EventEffect = ({ player }) => {
  player.setPlayerState({
    time: '',
    clickThroughURL: null,
    isAdvert: false,
    header: player.isLive() ? (liveTitleOf(player) ?? null) : null,
    delayAdEnterCallback: null,
  });
};

export const playAd: EventEffect = ({ player }) => player.setPlayerState({ isPlaying: true });

export const pauseAd: EventEffect = ({ player }) => player.setPlayerState({ isPlaying: false });

export const showAdProgress: EventEffect = ({ player }, { properties }) => {
  const duration = numberOf(properties.duration) ?? 0;
  const progress = numberOf(properties.progress) ?? 0;
  player.setPlayerState({
    time: formatAdTime(duration - progress),
    progress: adFractionOf(properties),
  });
};
