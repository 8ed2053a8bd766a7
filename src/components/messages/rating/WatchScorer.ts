import once from 'lodash/once';
import { getRemoteConfig } from '@app/remoteConfig/selectors';
import { store } from '@app/store/store';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { userExperience } from '../state/userExperience/userExperience';
import type { UserExperience } from '../state/userExperience/userExperience';
import type { InAppRatingConfig } from '../state/userExperience/types';

// What a scorer reads of the player that made it.
export interface WatchScorerContext {
  getVideo: () => { type?: string; id?: string | number } | null | undefined;
  isLive: () => boolean;
  // Playback position as a fraction of the duration, 0 to 1.
  getContentPosition: () => number;
}

export interface WatchScorerDeps {
  ux: Pick<UserExperience, 'addToWatchSlot'>;
  // Taken when the first scorer is made and kept for every later one.
  thresholds: () => InAppRatingConfig;
  now: () => number;
  random: () => number;
}

const WATCHED_FRACTION = 0.95;
const MINUTE_MS = 60000;
const CLIP = 'clip';
const ENDING_EVENTS: ReadonlySet<string> = new Set([
  TrackingEventTypes.DISPOSE,
  TrackingEventTypes.CONTENT_STOP_REQUEST,
  TrackingEventTypes.CONTENT_PAUSE_REQUEST,
]);

export const appWatchScorerDeps: WatchScorerDeps = {
  ux: userExperience,
  thresholds: once(() => userExperience.getConfig(getRemoteConfig(store.getState()))),
  now: Date.now,
  random: Math.random,
};

// Counts one playback towards the rating request: an on-demand video whose first pause,
// stop or end finds it at 95 percent with no seek or resume before, or a live playback
// that lasted `liveScoringMins`. One scorer adds at most one entry; a clip never counts.
export class WatchScorer {
  private ignored: boolean;
  private readonly live: boolean;
  private readonly startedAt: number;
  private readonly thresholds: InAppRatingConfig;

  constructor(
    private readonly context: WatchScorerContext,
    private readonly deps: WatchScorerDeps = appWatchScorerDeps,
  ) {
    this.thresholds = deps.thresholds();
    this.ignored = context.getVideo()?.type === CLIP;
    this.live = context.isLive();
    this.startedAt = deps.now();
  }

  switchVideoEvent(event: { type: string }): void {
    if (event.type === TrackingEventTypes.CONTENT_SEEKING) {
      this.ignoreScore();
    } else if (ENDING_EVENTS.has(event.type)) {
      if (this.hasWatchedEnough()) {
        this.tryAddToScore();
      } else {
        this.ignoreScore();
      }
    }
  }

  ignoreScore(): void {
    this.ignored = true;
  }

  tryAddToScore(): void {
    if (!this.ignored) {
      this.addToWatchSlot();
    }
  }

  addToWatchSlot(): void {
    const id = this.context.getVideo()?.id;
    if (this.live) {
      this.deps.ux.addToWatchSlot(String(this.deps.random()));
    } else if (id !== undefined && id !== null) {
      this.deps.ux.addToWatchSlot(String(id));
    }
    this.ignoreScore();
  }

  private hasWatchedEnough(): boolean {
    if (this.live) {
      const minutes = Math.floor((this.deps.now() - this.startedAt) / MINUTE_MS);
      return minutes >= this.thresholds.liveScoringMins;
    }
    return this.context.getContentPosition() >= WATCHED_FRACTION;
  }
}
