import type { SeekRequest } from '../../../app/native/types';
import type { ImageSizes } from '../../../app/theme/imageSources';
import type { TrackingEvent } from '../../../tracking/types';
import type { PlayerEventHandler } from '../eventHandler/PlayerEventHandler';
import type { PauseAdState } from '../pauseAd/PauseAd';
import type { PlayerOverlay } from '../overlays/types';
import type { VideoSource } from '../fetchSource/types';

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
  [member: string]: unknown;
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
}
