import { replaceRouteWithUrl } from '@components/navigation/state/openLink';

// The card comes up with fewer than this many seconds of the episode left.
export const UP_NEXT_THRESHOLD_SECONDS = 30;
export const CHECK_INTERVAL_MS = 1000;
// Fully out of view below the player.
export const HIDDEN_OFFSET = 130;
const MS_PER_SECOND = 1000;

export const secondsLeftOf = (progress: number, durationMs: number): number => {
  const duration = durationMs / MS_PER_SECOND;
  return Math.floor(duration - progress * duration);
};

export interface CountdownFlags {
  hasBeenDismissed: boolean;
  showCountdown: boolean;
}

export type CountdownStep = 'count' | 'comeUp' | 'goDown' | 'stay';

// What one check does: count on, come up, go down at once, or leave the card as it is.
export function countdownStep(secondsLeft: number, flags: CountdownFlags): CountdownStep {
  if (!flags.hasBeenDismissed && secondsLeft < UP_NEXT_THRESHOLD_SECONDS) {
    return flags.showCountdown ? 'count' : 'comeUp';
  }
  return flags.showCountdown ? 'goDown' : 'stay';
}

export interface NextEpisodeLink {
  webUrl?: string;
  key?: string;
}

// The next episode takes the place of the current screen, named by its key.
export const upNextUrl = ({ webUrl = '', key }: NextEpisodeLink): string =>
  replaceRouteWithUrl({ webUrl, key });
