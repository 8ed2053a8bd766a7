import type { StyleProp, ViewStyle } from 'react-native';
import type { ImageKey } from '@img';
import type { ClickTrackingData } from '@components/buttons/types';

export type PlayerOverlayType = 'sso' | 'promo' | 'chromecastReady' | 'chromecasting';

// A method of the player controls that a press on the surface may name.
export type ControlsMethodName = 'animateControls' | 'linkToAdvert';

export interface CountdownTimer {
  counterInSeconds?: number;
  onTimeoutAction?: () => void;
}

export interface PlayerOverlayAction {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  timer?: CountdownTimer;
}

// The one record drawn over the player when it cannot or should not play.
export interface PlayerOverlay {
  type?: PlayerOverlayType;
  title?: string;
  subtitle?: string;
  source?: ImageKey;
  onPress?: (() => void) | ControlsMethodName;
  spinner?: boolean;
  actions?: PlayerOverlayAction[];
  // Alpha of the dark background out of 255.
  transparencyValue?: number;
  data?: ClickTrackingData;
}
