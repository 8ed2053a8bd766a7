import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { formatDuration } from '@pagedata/formatTime';
import {
  playsFromStart,
  resumeSeekOf,
  resumesOn,
  userSeekTargetOf,
} from '../playback/playbackPosition';
import { cuePointsOf, liveTitleOf, numberOf } from './eventReaders';
import type { EffectContext, EventEffect } from './effectContext';
import type { HandlerPlayer, PlayerEventState } from './types';

// A watched break this many seconds ahead is skipped, landing one second past it.
const SKIP_LANDING_SECONDS = 1;
// A seek onto a cue point lands this much earlier, so the break is not entered mid-way.
const CUE_POINT_SEEK_BACK_SECONDS = 2;

// Seeks to `seconds` and saves it; only a user's seek may play the breaks it crosses.
export function seekToTime(context: EffectContext, seconds: number, isUserSeek: boolean): void {
  const { player, deps } = context;
  const { cuePoints } = player.state;
  const adsDisabled =
    !isUserSeek ||
    deps.watchedAdSlots.shouldDisableAdsOnSeek(
      String(player.props.data?.id ?? ''),
      seconds,
      cuePoints,
    );
  const onCuePoint = seconds > 0 && cuePoints.some(cue => cue.position === seconds);
  const time = onCuePoint ? seconds - CUE_POINT_SEEK_BACK_SECONDS : seconds;
  player.setPlayerState({ seek: { time, adsDisabled } });
  context.saveProgressNow(seconds * 1000);
  context.onLifecycleEvent({
    nativeEvent: { type: Types.CONTENT_SEEKEND, properties: {}, position: seconds },
  });
}

// The scrub bar let go at `fraction` of the item.
export function seekToFraction(context: EffectContext, fraction: number): void {
  const { player, deps } = context;
  const item = player.props.data;
  if (!item) {
    return;
  }
  const durationSeconds = (item.video?.duration ?? 0) / 1000;
  const target = userSeekTargetOf(deps.platform, durationSeconds, fraction);
  context.seekPosition = fraction;
  player.setPlayerState({ progress: fraction, contentPosition: fraction, isSeeking: false });
  context.updateSeekToTime(target, true);
}

// The scrub bar let go without seeking (an ad began under the finger): events are taken
// again, and the "seeking" made at the drag's start ends where the content stands.
export function cancelSeek(context: EffectContext): void {
  const { player } = context;
  const durationSeconds = (player.props.data?.video?.duration ?? 0) / 1000;
  player.setPlayerState({ isSeeking: false });
  context.onLifecycleEvent({
    nativeEvent: {
      type: Types.CONTENT_SEEKEND,
      properties: {},
      position: Math.round(durationSeconds * player.state.contentPosition),
    },
  });
}

// The host moved on to the item: its position shows from the start or where it stopped, and
// the screen may navigate again. iOS also knows the item's cue points now, and resumes.
export const advance: EventEffect = (context, { properties }) => {
  const { player, deps } = context;
  const { platform } = deps;
  const { storedSeekToTime, header, progress } = player.state;
  context.seekPosition = 0;
  const update: Partial<PlayerEventState> = {
    header: liveTitleOf(player) ?? header ?? player.props.data?.title ?? null,
    ...(playsFromStart(platform, storedSeekToTime)
      ? { progress: 0, contentPosition: 0 }
      : { contentPosition: progress }),
  };
  if (resumesOn(platform, Types.CONTENT_DID_ADVANCE)) {
    player.setPlayerState(
      {
        ...update,
        closedCaptionsAvailable: Boolean(properties.closedCaptionsAvailable),
        cuePoints: cuePointsOf(properties.cuePoints),
      },
      () => {
        const target = resumeSeekOf(platform, player.state.storedSeekToTime);
        if (target !== undefined) {
          context.updateSeekToTime(target);
        }
      },
    );
  } else {
    player.setPlayerState(update);
  }
  player.props.dispatchToggleNavigateReady(true);
};

// Android's player knows the item's cue points now, and resumes; the progress event its
// seek brings changes nothing.
export const takeAdData: EventEffect = (context, { properties }) => {
  const { player, deps } = context;
  if (!resumesOn(deps.platform, Types.AD_DATA_READY)) {
    return;
  }
  player.setPlayerState(
    {
      cuePoints: cuePointsOf(properties.cuePoints),
      closedCaptionsAvailable: Boolean(properties.closedCaptionsAvailable),
    },
    () => {
      const target = resumeSeekOf(deps.platform, player.state.storedSeekToTime);
      if (target !== undefined) {
        context.updateSeekToTime(target);
        context.ignoreFirstContentProgress = true;
      }
    },
  );
};

// The first content progress outside a break marks the content's start; every one is
// handled at most as often as the throttle lets it.
export const progress: EventEffect = (context, { properties, closedCaptionsShown }) => {
  if (context.ignoreFirstContentProgress) {
    context.ignoreFirstContentProgress = false;
    return;
  }
  if (!context.contentStartTriggered && !context.sequence) {
    context.contentStartTriggered = true;
    context.player.setPlayerState({ isReady: true });
    context.onLifecycleEvent({
      nativeEvent: { type: Types.CONTENT_VIDEO_START, properties: {} },
    });
  }
  context.contentProgressThrottled(properties, closedCaptionsShown);
};

// The scrub bar and the time label at `fraction` of the item; the times need its duration.
export function contentPositionOf(
  item: HandlerPlayer['props']['data'],
  fraction: number,
): Partial<PlayerEventState> {
  const durationMs = item?.video?.duration;
  if (!durationMs) {
    return { progress: fraction };
  }
  const durationSeconds = durationMs / 1000;
  return {
    time: formatDuration(fraction * durationSeconds),
    fullTime: formatDuration(durationSeconds),
    progress: fraction,
  };
}

// Shows the content's position and saves it, skipping a break already watched; a live
// stream only follows its captions.
export function showContentProgress(
  context: EffectContext,
  properties: Record<string, unknown>,
  closedCaptionsShown?: boolean,
): void {
  const { player, deps } = context;
  const item = player.props.data;
  if (!item) {
    return;
  }
  if (player.isLive()) {
    if (Boolean(closedCaptionsShown) !== player.state.closedCaptionsShown) {
      player.setPlayerState({ closedCaptionsShown: Boolean(closedCaptionsShown) });
    }
    return;
  }
  const position = numberOf(properties.progress) ?? 0;
  const { watchedAdSlots } = deps;
  const upcoming = watchedAdSlots.willEnterAdSlot(player.state.cuePoints, position);
  if (
    upcoming &&
    item.id !== undefined &&
    watchedAdSlots.hasWatchedAdSlot(String(item.id), upcoming.position)
  ) {
    context.updateSeekToTime(upcoming.position + SKIP_LANDING_SECONDS);
    return;
  }
  const durationMs = item.video?.duration;
  if (!durationMs) {
    return;
  }
  const durationSeconds = durationMs / 1000;
  const shown = Math.max(position / durationSeconds, context.seekPosition);
  player.setPlayerState({
    time: formatDuration(position),
    fullTime: formatDuration(durationSeconds),
    closedCaptionsShown: Boolean(closedCaptionsShown),
    progress: shown,
    contentPosition: shown,
  });
  context.saveProgressThrottled(shown * durationMs);
}
