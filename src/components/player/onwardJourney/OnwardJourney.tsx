import type { Animated } from 'react-native';
import type { PlayerViewProps } from '../view/types';

export interface OnwardJourneyProps extends Pick<
  PlayerViewProps,
  'data' | 'listData' | 'navigation' | 'width' | 'height' | 'route' | 'hasEnded'
> {
  initTab: string | null;
  translateY: Animated.Value;
  finishedTransition: boolean;
}

// Placeholder of the onward-journey panel until its own work lands: it draws nothing.
export function OnwardJourney(_props: OnwardJourneyProps) {
  return null;
}
