import { isPortrait } from '@app/theme/dimensions';
import type { PlayerViewProps } from '@components/player/view/types';

export const ADVERTISEMENT = 'ADVERTISEMENT';

// An ad plays, or the pause ad shows (it shows only when the window lies wide).
export const isInAdMode = ({ isAdvert, pauseAd }: Pick<PlayerViewProps, 'isAdvert' | 'pauseAd'>) =>
  isAdvert || (Boolean(pauseAd?.visible) && !isPortrait());

export const adTextOf = ({
  enableAdCounter,
  header,
}: Pick<PlayerViewProps, 'enableAdCounter' | 'header'>) =>
  enableAdCounter ? (header ?? '') : ADVERTISEMENT;

// Casting and AirPlay show their own overlay, so no ad status shows under them.
export const showsAdStatus = (
  props: Pick<
    PlayerViewProps,
    'isAdvert' | 'pauseAd' | 'isAirplayActive' | 'chromecast' | 'enableAdCounter' | 'header'
  >,
): boolean =>
  isInAdMode(props) && !props.isAirplayActive && !props.chromecast.device && adTextOf(props) !== '';
