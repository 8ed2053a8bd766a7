/*
 * Declares the shapes the playback modules share: the item, the screen's props, the drawn state
 * and the injected services. Data arrives as PlayerControllerProps, is kept as PlayerViewState,
 * and reaches the host through PlayerDeps, which tests can replace as a whole.
 */
import type { SeasonRecord } from '@tracking/providers/oztam/assetTypes';
import type { AppDispatch } from '@app/store/types';
import type { ControlsModule } from '@app/native/types';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { PlayerEventHandler } from '../eventHandler/PlayerEventHandler';
import type {
  HandlerPlayer,
  MeasurementInstance,
  PlayerEventState,
  PlayerItem,
} from '../eventHandler/types';
import type { SourceRequest, VideoSource } from '../fetchSource/types';
import type { LiveParams } from '../fetchSource/types';
import type { SsaiRecord } from '../ads/ssaiPostfixParams';
import type { PauseAd, PauseAdPlayer, PauseAdState } from '../pauseAd/PauseAd';
import type { PlaybackPlatform } from './playbackPosition';
import type { PlayerDispatchProps } from '../store/mapPlayerDispatch';
import type { PlayerMeta } from '../view/types';
import type { PlayerStateProps } from '../store/mapPlayerState';
import type { WatchScorer, WatchScorerContext } from '@components/messages/rating/WatchScorer';
import type { RowRecord } from '@pagedata/records';

// The item as the player reads it: an episode, a clip or a live stream.
export interface PlayableItem extends PlayerItem {
  id?: string;
  name?: string;
  isPromoState?: boolean;
  promoMessage?: string;
  /**
   * The duration is in milliseconds. Without it no position can be worked out from
   * contentPosition, so progress is saved only when a position is passed in.
   */
  video?: { duration?: number; brightcoveId?: string | null; ssai?: SsaiRecord | null };
  season?: SeasonRecord & { id?: string | number };
  nextVideo?: { link?: { webUrl?: string } } | null;
  hasDrm?: boolean;
  isDai?: boolean;
  url?: string | null;
  streamType?: LiveParams['streamType'];
  /**
   * Lets unlisted fields be read as unknown, which also means a misspelt name compiles.
   */
  [member: string]: unknown;
}

// What the player screen element hands the player.
export interface PlayerProps {
  data: PlayableItem;
  referenceId?: string | null;
  ssai?: SsaiRecord | null;
  onRequestClose?: () => void;
  listData?: readonly RowRecord[];
  navigation: ScreenNavigation;
  endpointName?: string;
  width: number;
  height: number;
  route: { name: string };
  meta?: PlayerMeta | null;
  // Tests hand in their own; the app's otherwise.
  deps?: PlayerDeps;
}

// The player's drawn state.
export interface PlayerViewState extends PlayerEventState {
  eventHandler: PlayerEventHandler;
  userExp: WatchScorer;
  /**
   * Null before an answer, after an empty one and when the player was closed meanwhile; onPlay
   * then requests again.
   */
  source: VideoSource | null;
  isClosed: boolean;
  /**
   * Set when an item ends without moving on; onRestartPlay clears it and seeks to the start only
   * if it was set.
   */
  hasEnded: boolean;
  dismissedAutoplayNext: boolean;
  /**
   * Absent from the initial state, so readers must allow for undefined.
   */
  pauseAd?: PauseAdState;
}

export type PlayerPlatform = PlaybackPlatform;

export interface HardwareBack {
  /**
   * The callback's result says whether the press was consumed; the returned handle must be removed
   * on unmount.
   */
  subscribe(onBack: () => boolean): { remove(): void };
}

// The host, services and clock the player works with.
export interface PlayerDeps {
  platform: PlayerPlatform;
  now: () => number;
  setTimeout: (task: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimeout: (timer: ReturnType<typeof setTimeout>) => void;
  controls: Pick<ControlsModule, 'play' | 'pause' | 'stop' | 'closedCaptions'>;
  /**
   * Undefined is a normal answer for no source; fetchRequest marks navigation ready for it just as
   * for a rejection.
   */
  fetchSource: (request: SourceRequest) => Promise<VideoSource | undefined>;
  createEventHandler: (player: HandlerPlayer) => PlayerEventHandler;
  createPauseAd: (player: PauseAdPlayer) => PauseAd;
  createWatchScorer: (context: WatchScorerContext) => WatchScorer;
  initMeasurement: HandlerInit;
  disposeMeasurement: () => void;
  getIsPipMode: () => boolean;
  hardwareBack: HardwareBack;
}

type HandlerInit = (player: HandlerPlayer['playerContext']) => MeasurementInstance;

/**
 * The intersection makes `deps` required here although PlayerProps leaves it optional, so the
 * controller reads it without a check.
 */
export type PlayerControllerProps = PlayerProps &
  PlayerStateProps &
  PlayerDispatchProps & { deps: PlayerDeps; dispatch: AppDispatch };
