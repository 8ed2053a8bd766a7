import { TrackingEventTypes as Types } from '@tracking/eventTypes';

const MS_PER_SECOND = 1000;
// Android's player cannot seek onto the last second; such targets move back this far.
const ANDROID_END_SEEK_BACK_SECONDS = 5;

export type PlaybackPlatform = 'ios' | 'android';

// The second an item plays from at its start: Android's player does not seek to 0.
const START_POSITION: Record<PlaybackPlatform, number> = { ios: 0, android: 1 };

// How each host player resumes a stored position (-1 when none is stored): the event after
// which the item's cue points are known, and the stored positions above which it seeks.
const RESUME: Record<PlaybackPlatform, { event: string; seeksAbove: number }> = {
  ios: { event: Types.CONTENT_DID_ADVANCE, seeksAbove: 0 },
  android: { event: Types.AD_DATA_READY, seeksAbove: -1 },
};

export const startPositionOf = (platform: PlaybackPlatform): number => START_POSITION[platform];

// A stored position up to the start position plays the item from its beginning.
export const playsFromStart = (platform: PlaybackPlatform, storedSeekToTime: number): boolean =>
  storedSeekToTime <= START_POSITION[platform];

export const resumesOn = (platform: PlaybackPlatform, eventType: string): boolean =>
  RESUME[platform].event === eventType;

// The second the resume event seeks to, or nothing when the stored position plays as it is.
export const resumeSeekOf = (
  platform: PlaybackPlatform,
  storedSeekToTime: number,
): number | undefined =>
  storedSeekToTime > RESUME[platform].seeksAbove ? storedSeekToTime : undefined;

// The second a scrub-bar drag to `fraction` of the item seeks to.
export function userSeekTargetOf(
  platform: PlaybackPlatform,
  durationSeconds: number,
  fraction: number,
): number {
  const target = Math.round(durationSeconds * fraction);
  return platform === 'android' && target >= Math.floor(durationSeconds)
    ? target - ANDROID_END_SEEK_BACK_SECONDS
    : target;
}

export interface ResumePoint {
  storedSeekToTime: number;
  progress: number;
}

// Where a watch-history entry resumes: whole seconds, and the fraction played.
export function resumePointOf(
  progressTime: unknown,
  data: { video?: { duration?: number } },
  isLive: boolean,
): ResumePoint | undefined {
  if (typeof progressTime !== 'number' || !Number.isFinite(progressTime)) {
    return undefined;
  }
  const durationMs = data.video?.duration;
  return {
    storedSeekToTime: Math.round(progressTime / MS_PER_SECOND),
    progress: isLive || !durationMs ? 0 : progressTime / durationMs,
  };
}
