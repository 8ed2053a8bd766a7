import { isPortrait } from '../../../app/theme/dimensions';
import type { PlayerViewProps } from '../view/types';

export type PauseAdCardInputs = Pick<
  PlayerViewProps,
  'pauseAd' | 'isAirplayActive' | 'chromecast' | 'isPlayerSettingsOpen'
>;

// The card shows over the paused picture in landscape only, and never under another
// screen's control of the video or the quality menu.
export const isPauseAdCardShown = (
  { pauseAd, isAirplayActive, chromecast, isPlayerSettingsOpen }: PauseAdCardInputs,
  portrait: boolean = isPortrait(),
): boolean =>
  Boolean(pauseAd?.visible && pauseAd.data?.assetUrl) &&
  !portrait &&
  !isAirplayActive &&
  !chromecast.device &&
  !isPlayerSettingsOpen;
