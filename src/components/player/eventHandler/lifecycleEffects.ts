import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { isStartOverOffset } from '../state/live/startOverOffset';
import type { EffectContext, EventEffect } from './effectContext';
import type { HandlerPlatform } from './handlerDeps';

// The events on which each host player's pause starts the long-pause clock, and those on
// which playing again checks whether the measurement session has to be renewed.
const PAUSE_RECORDING: Record<HandlerPlatform, readonly string[]> = {
  ios: [Types.AD_PAUSE, Types.CONTENT_PAUSE, Types.CONTENT_PAUSE_BY_NO_INTERNET],
  android: [Types.CONTENT_PAUSE_REQUEST],
};
const SESSION_CHECKING: Record<HandlerPlatform, readonly string[]> = {
  ios: [Types.AD_PLAY, Types.CONTENT_PLAY],
  android: [Types.CONTENT_PLAY],
};

export function watchLongPause({ player, deps }: EffectContext, type: string): void {
  const { platform, now } = deps;
  if (PAUSE_RECORDING[platform].includes(type)) {
    if (player.state.isPlaying) {
      player.videoPauseTimestamp = now();
    }
  } else if (SESSION_CHECKING[platform].includes(type)) {
    player.checkAndRenewSession();
  }
}

function navigateToLive({ player, deps }: EffectContext, withLocalPlayback: boolean): void {
  const { props } = player;
  const webUrl = `/live/${props.data?.slug ?? ''}`;
  props.dispatch(
    deps.navigateToLive(
      withLocalPlayback
        ? { webUrl, shouldVideoPlayLocally: props.shouldVideoPlayLocally }
        : { webUrl },
    ),
  );
}

export const markReady: EventEffect = ({ player }) => player.setPlayerState({ isReady: true });

// The host let go of the stream; a live stream started over re-points the live page.
export const stopOnRequest: EventEffect = context => {
  const { player } = context;
  const { isAdvert, isAdvertInterrupted } = player.state;
  context.advert = 0;
  player.setPlayerState({
    isPlaying: false,
    isAdvert: false,
    isAdvertInterrupted: isAdvertInterrupted || isAdvert,
    source: null,
    header: null,
    clickThroughURL: null,
    advert: null,
    isReady: false,
    isBuffering: false,
  });
  if (player.isLive() && isStartOverOffset(player.props.data?.offset)) {
    navigateToLive(context, false);
  }
};

export const play: EventEffect = ({ player, deps }, { closedCaptionsShown }) => {
  const { isReady, isPlaying } = player.state;
  if (!(isReady && isPlaying)) {
    player.setPlayerState({
      isPlaying: true,
      closedCaptionsShown: Boolean(closedCaptionsShown),
      ...(player.isLive() && deps.platform === 'ios' ? {} : { isReady: true }),
    });
  }
  player.pauseAd.clearPauseAdDelayTimer();
};

export const playOnRequest: EventEffect = ({ player }, { closedCaptionsShown }) =>
  player.setPlayerState({ isPlaying: true, closedCaptionsShown: Boolean(closedCaptionsShown) });

// A live stream cannot be paused: once ready, the native player stops instead.
export const pause: EventEffect = ({ player, deps }) => {
  if (player.isLive() && player.state.isReady) {
    deps.controls.stop();
  }
  player.setPlayerState({ isPlaying: false });
};

export const pauseAndSave: EventEffect = (context, { closedCaptionsShown }) => {
  context.player.setPlayerState({
    isPlaying: false,
    closedCaptionsShown: Boolean(closedCaptionsShown),
  });
  context.saveProgressNow();
};

// A live stream's end re-points the live page and keeps its measurement session; an
// on-demand item's moves on.
export const end: EventEffect = (context, { closedCaptionsShown }) => {
  const { player, deps } = context;
  player.setPlayerState({ isPlaying: false, closedCaptionsShown: Boolean(closedCaptionsShown) });
  if (player.isLive()) {
    navigateToLive(context, true);
    deps.setReuseSessionSlug(player.props.data?.slug);
  } else {
    player.onAutoplayNext();
  }
};

// Android's player starts playing as soon as its source is set.
export const playOnSource: EventEffect = ({ player, deps }) => {
  if (deps.platform === 'android') {
    player.setPlayerState({ isPlaying: true });
  }
};
