import type { TrackingEvent } from '../../../tracking/types';

export interface LearnMoreBtnProps {
  clickThroughURL: string | null;
  dispatchTrack: (event: TrackingEvent) => void;
  disableLearnMore: () => void;
}

// Placeholder of the learn-more control until the control elements land: it draws nothing.
export function LearnMoreBtn(_props: LearnMoreBtnProps) {
  return null;
}
