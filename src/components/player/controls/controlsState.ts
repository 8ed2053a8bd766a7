import type { Animated } from 'react-native';
import type { PlayerViewProps } from '../view/types';

export type OnwardJourneyTab = 'Discover';

// What the controls layer keeps of its own, handed to the bars with the player's record.
export interface ControlsViewState {
  visible: boolean;
  overlayVisible: boolean;
  isSeeking: boolean;
  opacity: Animated.Value;
  controlTranslateY: Animated.Value;
  onwardJourneyTranslateY: Animated.Value;
  initTab: OnwardJourneyTab | null;
  finishedTransition: boolean;
}

// The player's record as the bars receive it: the controls' state and the gate beside it.
export interface BarProps
  extends PlayerViewProps, Pick<ControlsViewState, 'opacity' | 'controlTranslateY'> {
  visible: boolean;
  overlayVisible: boolean;
  isNavigateReady: boolean;
}
