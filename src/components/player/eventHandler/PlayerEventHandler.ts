/*
 * Receives lifecycle events and routes each through one path: guards first, then tracking, scoring
 * and the long-pause clock, and last the effect looked up by event type. The effects get this
 * object as their context, so they share its ad count, seek position and throttled functions.
 * Events count only after connect has run, and during a seek only the seek's end passes.
 */
import throttle from 'lodash/throttle';
import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { BufferHandler } from './BufferHandler';
import { effectOf } from './effects';
import { watchLongPause } from './lifecycleEffects';
import { cancelSeek, seekToFraction, seekToTime, showContentProgress } from './positionEffects';
import { trackingEventOf } from './trackingEvent';
import type { PlayerEventHandlerDeps } from './handlerDeps';
import type { EffectContext } from './effectContext';
import type { LifecycleEvent, NativeLifecycleEvent } from '@app/native/types';
import type { AdSequence, HandlerPlayer } from './types';

export type { HandlerPlatform, PlayerEventHandlerDeps } from './handlerDeps';

export const CONTENT_PROGRESS_THROTTLE_MS = 1000;
export const PROGRESS_SAVE_THROTTLE_MS = 60000;

// Turns the native player's lifecycle events into the player's state, tracking
// events, progress saves and skips of ad breaks already watched. Each event family's
// effects live beside it: ads, lifecycle, position, errors and stream signals.
export class PlayerEventHandler implements EffectContext {
  isConnected = false;
  ignoreFirstContentProgress = false;
  contentStartTriggered = false;
  sequence: AdSequence | null = null;
  advert = 0;
  seekPosition = 0;
  readonly bufferHandler: BufferHandler;
  readonly saveProgressThrottled;
  readonly contentProgressThrottled;

  constructor(
    readonly player: HandlerPlayer,
    readonly deps: PlayerEventHandlerDeps,
  ) {
    this.bufferHandler = new BufferHandler(isBuffering =>
      this.player.setPlayerState({ isBuffering }),
    );
    // Without a leading call, a save waits up to a minute and then uses the latest position; until
    // then cancel can still drop it.
    this.saveProgressThrottled = throttle(
      (positionMs?: number) => this.player.saveProgress(positionMs),
      PROGRESS_SAVE_THROTTLE_MS,
      { leading: false, trailing: true },
    );
    // The first report shows at once; later ones show at most once a second, with the newest
    // values.
    this.contentProgressThrottled = throttle(
      (properties: Record<string, unknown>, closedCaptionsShown?: boolean) =>
        showContentProgress(this, properties, closedCaptionsShown),
      CONTENT_PROGRESS_THROTTLE_MS,
      { leading: true, trailing: true },
    );
  }

  connect(): void {
    this.player.oztamInstance = this.deps.initMeasurement(this.player.playerContext);
    // Set after the measurement instance is stored, so events that pass the guard find it in
    // place.
    this.isConnected = true;
  }

  onLifecycleEvent = ({ nativeEvent }: LifecycleEvent): void => {
    // Effects read fields off properties without checking, so a missing object becomes an empty
    // one.
    const event: NativeLifecycleEvent = {
      ...nativeEvent,
      properties: nativeEvent.properties ?? {},
    };
    if (!this.isConnected) {
      return;
    }
    if (this.player.state.isSeeking && event.type !== Types.CONTENT_SEEKEND) {
      return;
    }
    this.player.props.dispatchTrack(trackingEventOf(this.player, event));
    this.player.watchScorer?.switchVideoEvent(event);
    // Must run before the effect: the clock records a pause only while isPlaying is still true,
    // and the pause effects clear it.
    if (!this.player.isLive()) {
      watchLongPause(this, event.type);
    }
    effectOf(event.type)?.(this, event);
  };

  onSeekBegin = (): void => {
    // Reported before isSeeking is set, since the guard above would otherwise drop this event.
    this.onLifecycleEvent({ nativeEvent: { type: Types.CONTENT_SEEKING, properties: {} } });
    this.player.setPlayerState({ isSeeking: true });
    this.player.pauseAd.clearPauseAdDelayTimer();
  };

  onUpdateSeekToTime = (fraction: number): void => seekToFraction(this, fraction);

  onSeekCancel = (): void => cancelSeek(this);

  updateSeekToTime = (seconds: number, isUserSeek = false): void =>
    seekToTime(this, seconds, isUserSeek);

  saveProgressNow = (positionMs?: number): void => {
    // The call replaces any pending position and the flush saves it at once, leaving no older save
    // to fire later.
    this.saveProgressThrottled(positionMs);
    this.saveProgressThrottled.flush();
  };
}
