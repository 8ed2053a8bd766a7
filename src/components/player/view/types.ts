import type { SeekRequest } from '@app/native/types';
import type { Settings } from '@app/settings/types';
import type { AppDispatch } from '@app/store/types';
import type { ImageSizes } from '@app/theme/imageSources';
import type { TrackingEvent } from '@tracking/types';
import type { NavigationState } from '@components/navigation/state/types';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { CuePoint } from '../ads/watchedAdSlots';
import type { PlayerEventHandler } from '../eventHandler/PlayerEventHandler';
import type { PauseAdState } from '../pauseAd/PauseAd';
import type { PlayerOverlay } from '../overlays/types';
import type { VideoSource } from '../fetchSource/types';
import type { LiveCallToAction } from '../state/live/types';

export interface Box {
  width: number;
  height: number;
}

export interface PlayerViewItem {
  id?: string;
  type?: string;
  slug?: string;
  title?: string;
  isPromoState?: boolean;
  image?: { sizes?: ImageSizes } | null;
  ssoImage?: { sizes?: ImageSizes } | null;
  video?: { duration?: number } | null;
  nextVideo?: NextVideo | null;
  [member: string]: unknown;
}

// The episode that follows the played one.
export interface NextVideo {
  slug?: string;
  displayName?: string;
  image?: { sizes?: ImageSizes } | null;
  link?: { webUrl?: string } | null;
}

// The live stream's line under the player.
export interface PlayerMeta {
  title?: string;
  callToAction?: LiveCallToAction;
  startOverStatus?: string;
}

// The native player's commands as the controls give them.
export interface PlayerControlCommands {
  play: () => void;
  pause: () => void;
  closedCaptions: () => void;
}

// The fields of the player's one record that the view layer reads.
export interface PlayerViewProps {
  data: PlayerViewItem;
  route: { name: string };
  width: number;
  height: number;
  dimensions: Box;
  playerDimensions: Box;
  source: VideoSource | null;
  isReady: boolean;
  isBuffering: boolean;
  isClosed: boolean;
  isAdvert: boolean;
  isLive: boolean;
  isUserInfoLoading: boolean;
  storedSeekToTime: number;
  seek?: SeekRequest;
  clickThroughURL: string | null;
  delayAdEnterCallback: (() => void) | null;
  pauseAd?: PauseAdState;
  overlay: PlayerOverlay | null;
  chromecast: { device?: unknown };
  isAirplayActive: boolean;
  isPlayerSettingsOpen: boolean;
  preferredBitRate: number;
  featureFlags: Record<string, unknown>;
  vuid?: string;
  eventHandler: Pick<PlayerEventHandler, 'onLifecycleEvent'>;
  disableLearnMore: () => void;
  dispatchTrack: (event: TrackingEvent) => void;
  navigation: ScreenNavigation;
  navigationState?: NavigationState;
  meta?: PlayerMeta | null;
  listData?: readonly unknown[];
  isPlaying?: boolean;
  hasEnded: boolean;
  // The content title, or the ad counter during an on-demand ad.
  header: string | null;
  time: string;
  fullTime: string;
  // Fraction of the content played; during an ad, of the ad.
  progress: number;
  cuePoints: readonly CuePoint[];
  videoQualityName?: string;
  closedCaptionsAvailable?: boolean;
  closedCaptionsShown?: boolean;
  settings: Partial<Settings>;
  enableAdCounter: boolean;
  controls: PlayerControlCommands;
  onRequestClose: () => void;
  onSeekBegin: () => void;
  // Given the position to seek to as a fraction of the duration.
  onUpdateSeekToTime: (fraction: number) => void;
  // A seek begun with `onSeekBegin` that ends without seeking.
  onSeekCancel: () => void;
  onDismissAutoplayNext: () => void;
  trackPauseAd: () => void;
  dismissPauseAd: () => void;
  dispatch: AppDispatch;
}
