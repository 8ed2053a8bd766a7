import type { PauseAdState } from './PauseAd';

export interface PauseAdViewProps {
  pauseAd: PauseAdState;
  onLoad: () => void;
}

// Placeholder of the pause-ad card until its own work lands: it draws nothing.
export function PauseAdView(_props: PauseAdViewProps) {
  return null;
}
