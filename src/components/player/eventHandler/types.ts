import type { NativeLifecycleEvent } from '@app/native/types';
import type { AppDispatch } from '@app/store/types';
import type { TrackingEvent } from '@tracking/types';
import type { PlayerContext } from '@tracking/providers/oztam/playerContext';
import type { PlayedItem } from '@tracking/providers/oztam/assetTypes';
import type { CuePoint } from '../ads/watchedAdSlots';
import type { VideoSource } from '../fetchSource/types';

export interface QualityStep {
  name: string;
  value: number;
}

export interface VideoQualitySteps {
  live?: readonly QualityStep[];
  vod?: readonly QualityStep[];
}

// The played item as the handler reads it.
export interface PlayerItem extends PlayedItem {
  id?: string;
  title?: string;
  video?: { duration?: number };
}

// The break being played, as "ad_sequence_enter" described it.
export interface AdSequence {
  beginTime?: number;
  ads?: readonly unknown[];
  [member: string]: unknown;
}

// The part of the player's drawn state that player events set.
export interface PlayerEventState {
  source?: VideoSource | null;
  isReady: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  isAdvert: boolean;
  isAdvertInterrupted: boolean;
  isSeeking: boolean;
  advert: number | null;
  sequence: AdSequence | null;
  header: string | null;
  time: string;
  fullTime: string;
  progress: number;
  contentPosition: number;
  cuePoints: CuePoint[];
  storedSeekToTime: number;
  seek?: { time: number; adsDisabled: boolean };
  clickThroughURL: string | null;
  delayAdEnterCallback: (() => void) | null;
  videoQualityName: string;
  closedCaptionsAvailable: boolean;
  closedCaptionsShown: boolean;
}

export interface HandlerPlayerProps {
  data?: PlayerItem | null;
  meta?: { title?: string | null } | null;
  videoQuality?: VideoQualitySteps | null;
  enableAdCounter?: boolean;
  location?: unknown;
  chromecast?: unknown;
  isLoggedIn?: boolean;
  shouldVideoPlayLocally?: boolean;
  dispatchTrack: (event: TrackingEvent) => void;
  dispatchToggleNavigateReady: (isNavigateReady: boolean) => void;
  dispatch: AppDispatch;
}

export interface PauseAdTimer {
  clearPauseAdDelayTimer(): void;
}

// The item's audience-measurement instance, whose session the player renews.
export interface MeasurementInstance {
  sessionId?: string;
  renewSessionId(): string | undefined;
}

export interface WatchScorerHandle {
  switchVideoEvent(event: NativeLifecycleEvent): void;
}

// What the handler needs of its player.
export interface HandlerPlayer {
  props: HandlerPlayerProps;
  state: PlayerEventState;
  // Applied later, as a component's state is; the callback runs once it is set.
  setPlayerState(update: Partial<PlayerEventState>, callback?: () => void): void;
  isLive(): boolean;
  saveProgress(positionMs?: number): void;
  onAutoplayNext(): void;
  checkAndRenewSession(): void;
  videoPauseTimestamp?: number;
  pauseAd: PauseAdTimer;
  oztamInstance?: MeasurementInstance;
  watchScorer?: WatchScorerHandle;
  playerContext: PlayerContext;
}
