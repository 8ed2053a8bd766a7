import throttle from 'lodash/throttle';
import type {
  ControlsModule,
  LifecycleEvent,
  NativeLifecycleEvent,
} from '../../../app/native/types';
import { TrackingEventTypes as Types } from '../../../tracking/eventTypes';
import type { TrackingEvent } from '../../../tracking/types';
import type { PlayerContext } from '../../../tracking/providers/oztam/playerContext';
import type { CuePoint, WatchedAdSlots } from '../ads/watchedAdSlots';
import type { NavigateToLiveRequest } from '../live/navigateToLive';
import type { AppThunk } from '../../../app/store/types';
import { formatDuration } from '../live/formatTime';
import { formatAdTime } from './adClock';
import { BufferHandler } from './BufferHandler';
import type {
  AdSequence,
  HandlerPlayer,
  MeasurementInstance,
  PlayerEventState,
  QualityStep,
} from './types';

export const CONTENT_PROGRESS_THROTTLE_MS = 1000;
export const PROGRESS_SAVE_THROTTLE_MS = 60000;
// A watched break this many seconds ahead is skipped, landing one second past it.
const SKIP_LANDING_SECONDS = 1;
// A seek onto a cue point lands this much earlier, so the break is not entered mid-way.
const CUE_POINT_SEEK_BACK_SECONDS = 2;
// Android cannot seek onto the last second; such targets move back this far.
const ANDROID_END_SEEK_BACK_SECONDS = 5;
const FALLBACK_QUALITY_NAME = 'SD';

export type HandlerPlatform = 'ios' | 'android';

export interface PlayerEventHandlerDeps {
  platform: HandlerPlatform;
  now: () => number;
  controls: Pick<ControlsModule, 'stop'>;
  initMeasurement: (context: PlayerContext) => MeasurementInstance;
  setReuseSessionSlug: (slug?: string) => void;
  watchedAdSlots: Pick<
    WatchedAdSlots,
    'addWatchedSlotForVideo' | 'hasWatchedAdSlot' | 'willEnterAdSlot' | 'shouldDisableAdsOnSeek'
  >;
  beaconing: () => { updateDeltaByDateString(text: string): void } | undefined;
  navigateToLive: (request: NavigateToLiveRequest) => AppThunk<void>;
}

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const cuePointsOf = (value: unknown): CuePoint[] => (Array.isArray(value) ? value : []);

const PAUSE_RECORDING: Record<HandlerPlatform, readonly string[]> = {
  ios: [Types.AD_PAUSE, Types.CONTENT_PAUSE, Types.CONTENT_PAUSE_BY_NO_INTERNET],
  android: [Types.CONTENT_PAUSE_REQUEST],
};
const SESSION_CHECKING: Record<HandlerPlatform, readonly string[]> = {
  ios: [Types.AD_PLAY, Types.CONTENT_PLAY],
  android: [Types.CONTENT_PLAY],
};

// Turns the native player's lifecycle events into the player's state, tracking
// events, progress saves and skips of ad breaks already watched.
export class PlayerEventHandler {
  isConnected = false;
  ignoreFirstContentProgress = false;
  contentStartTriggered = false;
  sequence: AdSequence | null = null;
  seekPosition = 0;
  readonly bufferHandler: BufferHandler;
  readonly saveProgressThrottled;
  private readonly contentProgressThrottled;

  constructor(
    private readonly player: HandlerPlayer,
    private readonly deps: PlayerEventHandlerDeps,
  ) {
    this.bufferHandler = new BufferHandler(isBuffering =>
      this.player.setPlayerState({ isBuffering }),
    );
    this.saveProgressThrottled = throttle(
      (positionMs?: number) => this.player.saveProgress(positionMs),
      PROGRESS_SAVE_THROTTLE_MS,
      { leading: false, trailing: true },
    );
    this.contentProgressThrottled = throttle(
      (properties: Record<string, unknown>, closedCaptionsShown?: boolean) =>
        this.handleContentProgress(properties, closedCaptionsShown),
      CONTENT_PROGRESS_THROTTLE_MS,
      { leading: true, trailing: true },
    );
  }

  connect(): void {
    this.player.oztamInstance = this.deps.initMeasurement(this.player.playerContext);
    this.isConnected = true;
  }

  onLifecycleEvent = ({ nativeEvent }: LifecycleEvent): void => {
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
    this.player.props.dispatchTrack(this.trackingEvent(event));
    this.player.watchScorer?.switchVideoEvent(event);
    if (!this.player.isLive()) {
      this.handleLongPause(event.type);
    }
    this.applyEffect(event);
  };

  onSeekBegin = (): void => {
    this.onLifecycleEvent({ nativeEvent: { type: Types.CONTENT_SEEKING, properties: {} } });
    this.player.setPlayerState({ isSeeking: true });
    this.player.pauseAd.clearPauseAdDelayTimer();
  };

  onUpdateSeekToTime = (fraction: number): void => {
    const item = this.player.props.data;
    if (!item) {
      return;
    }
    const durationSeconds = (item.video?.duration ?? 0) / 1000;
    let target = Math.round(durationSeconds * fraction);
    if (this.deps.platform === 'android' && target >= Math.floor(durationSeconds)) {
      target -= ANDROID_END_SEEK_BACK_SECONDS;
    }
    this.seekPosition = fraction;
    this.player.setPlayerState({ progress: fraction, contentPosition: fraction, isSeeking: false });
    this.updateSeekToTime(target, true);
  };

  updateSeekToTime = (seconds: number, isUserSeek = false): void => {
    const { cuePoints } = this.player.state;
    const adsDisabled =
      !isUserSeek ||
      this.deps.watchedAdSlots.shouldDisableAdsOnSeek(
        String(this.player.props.data?.id ?? ''),
        seconds,
        cuePoints,
      );
    const onCuePoint = seconds > 0 && cuePoints.some(cue => cue.position === seconds);
    const time = onCuePoint ? seconds - CUE_POINT_SEEK_BACK_SECONDS : seconds;
    this.player.setPlayerState({ seek: { time, adsDisabled } });
    this.saveProgressNow(seconds * 1000);
    this.onLifecycleEvent({
      nativeEvent: { type: Types.CONTENT_SEEKEND, properties: {}, position: seconds },
    });
  };

  saveProgressNow = (positionMs?: number): void => {
    this.saveProgressThrottled(positionMs);
    this.saveProgressThrottled.flush();
  };

  private trackingEvent(event: NativeLifecycleEvent): TrackingEvent {
    const { location, chromecast, isLoggedIn, data } = this.player.props;
    const sessionId = this.player.oztamInstance?.sessionId;
    return {
      ...event,
      location,
      chromecast,
      isLoggedIn,
      asset: data,
      ...(sessionId === undefined ? {} : { oztamSessionId: sessionId }),
    };
  }

  private handleLongPause(type: string): void {
    const { platform, now } = this.deps;
    if (PAUSE_RECORDING[platform].includes(type)) {
      if (this.player.state.isPlaying) {
        this.player.videoPauseTimestamp = now();
      }
    } else if (SESSION_CHECKING[platform].includes(type)) {
      this.player.checkAndRenewSession();
    }
  }

  private liveTitle(): string | undefined {
    return this.player.props.meta?.title ?? undefined;
  }

  private applyEffect(event: NativeLifecycleEvent): void {
    const { player } = this;
    const { props } = player;
    const item = props.data;
    const isLive = player.isLive();
    const { properties, closedCaptionsShown } = event;
    const set = (update: Partial<PlayerEventState>, then?: () => void) =>
      player.setPlayerState(update, then);

    switch (event.type) {
      case Types.AD_SEQUENCE_ENTER: {
        this.sequence = properties;
        const beginTime = numberOf(properties.beginTime) ?? 0;
        if (beginTime > 0) {
          this.saveProgressNow(beginTime * 1000);
        }
        set({ isAdvert: true, isPlaying: true, advert: 0, sequence: properties, header: null });
        return;
      }
      case Types.AD_SEQUENCE_EXIT: {
        this.sequence = null;
        set({
          isAdvert: false,
          sequence: null,
          header: this.liveTitle() ?? item?.title ?? null,
        });
        if (item?.id !== undefined) {
          void this.deps.watchedAdSlots.addWatchedSlotForVideo(
            String(item.id),
            numberOf(properties.beginTime) ?? 0,
          );
        }
        this.saveProgressThrottled.cancel();
        return;
      }
      case Types.AD_ENTER: {
        const advert = (player.state.advert ?? 0) + 1;
        const duration = numberOf(properties.duration) ?? 0;
        const adCount = this.sequence?.ads?.length ?? 0;
        const header = isLive
          ? null
          : props.enableAdCounter
            ? `Ad: ${advert} of ${adCount}`
            : (item?.title ?? null);
        const { oztamSessionId: _sessionId, ...tracked } = this.trackingEvent(event);
        const delayed = { ...tracked, type: Types.AD_ENTER_DELAYED };
        set({
          advert,
          header,
          time: isLive ? '' : formatAdTime(Math.ceil(duration)),
          isAdvert: true,
          clickThroughURL:
            typeof properties.clickThroughURL === 'string' ? properties.clickThroughURL : null,
          delayAdEnterCallback: () => props.dispatchTrack(delayed),
        });
        return;
      }
      case Types.AD_EXIT:
        set({
          time: '',
          clickThroughURL: null,
          isAdvert: false,
          header: isLive ? (this.liveTitle() ?? null) : null,
          delayAdEnterCallback: null,
        });
        return;
      case Types.AD_PLAY:
        set({ isPlaying: true });
        return;
      case Types.AD_PAUSE:
        set({ isPlaying: false });
        return;
      case Types.AD_PROGRESS: {
        const duration = numberOf(properties.duration) ?? 0;
        const progress = numberOf(properties.progress) ?? 0;
        set({
          time: formatAdTime(duration - progress),
          progress: duration > 0 ? progress / duration : 0,
        });
        return;
      }
      case Types.VIDEO_QUALITY_UPDATE: {
        const bitrate = numberOf(properties.bitrate) ?? 0;
        const steps: readonly QualityStep[] =
          (isLive ? props.videoQuality?.live : props.videoQuality?.vod) ?? [];
        const step = steps.find(({ value }) => value <= bitrate);
        set({ videoQualityName: step?.name ?? FALLBACK_QUALITY_NAME });
        return;
      }
      case Types.CONTENT_READY:
        set({ isReady: true });
        return;
      case Types.CONTENT_STOP_REQUEST: {
        const { isAdvert, isAdvertInterrupted } = player.state;
        set({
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
        if (isLive && item?.offset !== undefined) {
          this.navigateToLive(false);
        }
        return;
      }
      case Types.CONTENT_DID_ADVANCE:
        this.handleDidAdvance(properties);
        return;
      case Types.AD_DATA_READY:
        if (this.deps.platform !== 'android') {
          return;
        }
        set(
          {
            cuePoints: cuePointsOf(properties.cuePoints),
            closedCaptionsAvailable: Boolean(properties.closedCaptionsAvailable),
          },
          () => {
            const stored = player.state.storedSeekToTime;
            if (stored > -1) {
              this.updateSeekToTime(stored);
              this.ignoreFirstContentProgress = true;
            }
          },
        );
        return;
      case Types.CONTENT_PLAY: {
        const { isReady, isPlaying } = player.state;
        if (!(isReady && isPlaying)) {
          set({
            isPlaying: true,
            closedCaptionsShown: Boolean(closedCaptionsShown),
            ...(isLive && this.deps.platform === 'ios' ? {} : { isReady: true }),
          });
        }
        player.pauseAd.clearPauseAdDelayTimer();
        return;
      }
      case Types.CONTENT_PROGRESS:
        if (this.ignoreFirstContentProgress) {
          this.ignoreFirstContentProgress = false;
          return;
        }
        if (!this.contentStartTriggered && !this.sequence) {
          this.contentStartTriggered = true;
          set({ isReady: true });
          this.onLifecycleEvent({
            nativeEvent: { type: Types.CONTENT_VIDEO_START, properties: {} },
          });
        }
        this.contentProgressThrottled(properties, closedCaptionsShown);
        return;
      case Types.BEACONING: {
        const beaconing = this.deps.beaconing();
        if (beaconing && typeof properties.beaconingPosition === 'string') {
          beaconing.updateDeltaByDateString(properties.beaconingPosition.toUpperCase());
        }
        return;
      }
      case Types.CONTENT_PLAY_REQUEST:
        set({ isPlaying: true, closedCaptionsShown: Boolean(closedCaptionsShown) });
        return;
      case Types.CONTENT_PAUSE:
        if (isLive && player.state.isReady) {
          this.deps.controls.stop();
        }
        set({ isPlaying: false });
        return;
      case Types.CONTENT_PAUSE_REQUEST:
      case Types.CONTENT_PAUSE_BY_NO_INTERNET:
        set({ isPlaying: false, closedCaptionsShown: Boolean(closedCaptionsShown) });
        this.saveProgressNow();
        return;
      case Types.CONTENT_SOURCE_NOT_PLAYABLE:
        this.saveProgressNow();
        return;
      case Types.PLAYBACK_FAIL:
        set({ source: null, isPlaying: false });
        props.dispatchToggleNavigateReady(true);
        return;
      case Types.CONTENT_END:
        set({ isPlaying: false, closedCaptionsShown: Boolean(closedCaptionsShown) });
        if (isLive) {
          this.navigateToLive(true);
          this.deps.setReuseSessionSlug(item?.slug);
        } else {
          player.onAutoplayNext();
        }
        return;
      case Types.CONTENT_DID_SET_SOURCE:
        if (this.deps.platform === 'android') {
          set({ isPlaying: true });
        }
        return;
      case Types.BUFFER_STARTED:
        this.bufferHandler.beginBuffering();
        return;
      case Types.BUFFER_COMPLETED:
        this.bufferHandler.endBuffering();
        return;
      default:
        return;
    }
  }

  private navigateToLive(withLocalPlayback: boolean): void {
    const { props } = this.player;
    const webUrl = `/live/${props.data?.slug ?? ''}`;
    props.dispatch(
      this.deps.navigateToLive(
        withLocalPlayback
          ? { webUrl, shouldVideoPlayLocally: props.shouldVideoPlayLocally }
          : { webUrl },
      ),
    );
  }

  private handleDidAdvance(properties: Record<string, unknown>): void {
    const { player } = this;
    const { platform } = this.deps;
    const { storedSeekToTime, header, progress } = player.state;
    this.seekPosition = 0;
    const fromStart = storedSeekToTime <= (platform === 'ios' ? 0 : 1);
    const update: Partial<PlayerEventState> = {
      header: this.liveTitle() ?? header ?? player.props.data?.title ?? null,
      ...(fromStart ? { progress: 0, contentPosition: 0 } : { contentPosition: progress }),
    };
    if (platform === 'ios') {
      player.setPlayerState(
        {
          ...update,
          closedCaptionsAvailable: Boolean(properties.closedCaptionsAvailable),
          cuePoints: cuePointsOf(properties.cuePoints),
        },
        () => {
          if (player.state.storedSeekToTime > 0) {
            this.updateSeekToTime(player.state.storedSeekToTime);
          }
        },
      );
    } else {
      player.setPlayerState(update);
    }
    player.props.dispatchToggleNavigateReady(true);
  }

  private handleContentProgress(
    properties: Record<string, unknown>,
    closedCaptionsShown?: boolean,
  ): void {
    const { player } = this;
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
    const { watchedAdSlots } = this.deps;
    const upcoming = watchedAdSlots.willEnterAdSlot(player.state.cuePoints, position);
    if (
      upcoming &&
      item.id !== undefined &&
      watchedAdSlots.hasWatchedAdSlot(String(item.id), upcoming.position)
    ) {
      this.updateSeekToTime(upcoming.position + SKIP_LANDING_SECONDS);
      return;
    }
    const durationMs = item.video?.duration;
    if (!durationMs) {
      return;
    }
    const durationSeconds = durationMs / 1000;
    const shown = Math.max(position / durationSeconds, this.seekPosition);
    player.setPlayerState({
      time: formatDuration(position),
      fullTime: formatDuration(durationSeconds),
      closedCaptionsShown: Boolean(closedCaptionsShown),
      progress: shown,
      contentPosition: shown,
    });
    this.saveProgressThrottled(shown * durationMs);
  }
}
